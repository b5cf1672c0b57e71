import { EnumIconColor } from "@core/util/utils.ts";
import { describe, expect, it } from "vitest";
import { linqFirstOrNil, linqSelect } from "./list_linq.ts";
import { toEnum, toEnumString } from "./object_extension.ts";

describe("enum and list helpers", () => {
  const colours = Object.values(EnumIconColor);

  it.each([
    ["white", "white"],
    ["black", "black"],
    ["EnumIconColor.white", null],
    ["red", null],
  ])("toEnum(%j) is %j", (text, expected) => {
    expect(toEnum(text, colours)).toBe(expected);
  });

  it("names values by the text after the last dot", () => {
    expect(["DownloadStatus.success", "plain", 3].map(toEnumString)).toEqual(["success", "plain", "3"]);
  });

  it("finds the first match and selects the non-null results", () => {
    expect(linqFirstOrNil([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
    expect(linqFirstOrNil([1, 3], (n) => n % 2 === 0)).toBeNull();
    expect(linqSelect([1, 2, 3, 4], (n) => (n % 2 ? null : n * 10))).toEqual([20, 40]);
    expect(linqSelect(new Set(["a", "", "b"]), (s) => s || undefined)).toEqual(["a", "b"]);
  });
});
