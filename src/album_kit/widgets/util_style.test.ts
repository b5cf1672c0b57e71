/*
 * Checks the named text styles against their table: a sample of names with exact values, then the
 * number of styles and how they are shared, then the weights and accent colours.
 */
import { sp } from "@platform/screen";
import { describe, expect, it } from "vitest";
import { AppFontWeight, colorMain, colorStarMain, UtilStyle, utilStyleRows } from "./util_style.ts";

describe("UtilStyle", () => {
  it.each([
    ["font19black14w500", 0xff191919, 14, 500],
    ["font86black14w400", 0xff666666, 14, 400],
    ["font13blackw400", 0xff000000, 13, 400],
    ["font15whitew600", 0xffffffff, 15, 600],
    ["font14c9F89FFw400", 0xff9f89ff, 14, 400],
    ["fontpurple17w500", 0xff9f89ff, 17, 500],
    ["font1Ablack23w400", 0xff1a1a1a, 23, 400],
    ["font9black17w600", 0xff999999, 17, 600],
    ["fontwhite11w400", 0xffffffff, 11, 400],
    ["font3black17w600", 0xff333333, 17, 600],
  ] as const)("%s is %d, %d design units, weight %d", (name, color, size, weight) => {
    expect(utilStyleRows[name]).toEqual([color, size, weight]);
    const style = UtilStyle[name];
    // The table holds design units and the style holds the scaled size, so a row with 14 must give
    // sp(14).
    expect([style.color, style.fontSize, style.fontWeight]).toEqual([color, sp(size), weight]);
    expect([style.fontFamily, style.height]).toEqual([undefined, undefined]);
  });

  it("holds 41 styles, each made once and shared; equal values give equal styles", () => {
    expect(Object.keys(utilStyleRows)).toHaveLength(41);
    // Works without creating a style, because the getters are enumerable and Object.keys does not
    // call them.
    expect(Object.keys(UtilStyle)).toHaveLength(41);
    // toBe proves that a second read returns the cached object; names with equal values are cached
    // separately, so they are compared with toEqual.
    expect(UtilStyle.font3black17w500).toBe(UtilStyle.font3black17w500);
    expect(UtilStyle.font3black17w500).toEqual(UtilStyle.font35black17w500);
    expect(UtilStyle.font6black14w400).toEqual(UtilStyle.font86black14w400);
  });

  it("names the weights and the kit colours", () => {
    expect(AppFontWeight).toEqual({ normal: 400, medium: 500, semiBold: 600, bold: 700 });
    expect([colorMain, colorStarMain]).toEqual([0xff9f89ff, 0xffefc7ff]);
  });
});
