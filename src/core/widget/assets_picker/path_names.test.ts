import { describe, expect, it } from "vitest";
import { QoAssetsPickerNames } from "./path_names.ts";
import type { AssetPathEntity } from "./photo_library.ts";

const named = (name: string) => ({ name }) as AssetPathEntity;

describe("album names", () => {
  it.each([
    ["Recent", "最近项目"],
    ["WeiXin", "微信"],
    ["Holiday", "Holiday"],
    ["constructor", "constructor"],
    ["toString", "toString"],
    ["__proto__", "__proto__"],
    ["hasOwnProperty", "hasOwnProperty"],
  ])("an album named %j shows %j", (name, shown) => {
    expect(QoAssetsPickerNames.pathNameBuilder(named(name))).toBe(shown);
  });
});
