import { describe, expect, it } from "vitest";
import { AppUtils, EnumFileType } from "./app_utils.ts";

describe("AppUtils.getFileType", () => {
  it.each([
    [null, EnumFileType.asset],
    ["", EnumFileType.asset],
    ["https://a.example/x.png", EnumFileType.network],
    ["http://a.example/assets/images/x.png", EnumFileType.network],
    ["assets/images/icon.png", EnumFileType.system],
    ["/storage/emulated/0/DCIM/a.jpg", EnumFileType.phone],
    ["icon.png", EnumFileType.network],
  ])("%j is %s", (source, kind) => {
    expect(new AppUtils().getFileType(source)).toBe(kind);
  });
});
