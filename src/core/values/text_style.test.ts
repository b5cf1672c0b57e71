/*
 * Checks the line-height table, the lazily made constants and the copying getters. The constants
 * are shared by the whole module and keep what their first read computed, so the order of the
 * tests matters: `text15` and `vertical12` have to be read first under the 750 wide screen,
 * `text12` first at the default size.
 */
import { ScreenUtil } from "@platform/screen";
import { afterEach, describe, expect, it } from "vitest";
import { circular8, EdgeInsets, horizontal16, vertical12 } from "./edge_insets.ts";
import { cfont3black17w500, lineHeightMultiplier, TextStyle, text12, text15, text17, text19 } from "./text_style.ts";

afterEach(() => ScreenUtil.reset());

describe("line heights", () => {
  // 12.9 is cut to 12, so it gives 18 / 12 = 1.5. 30, 19 and 0 are not in the table and give 0.
  it.each([
    [30, 0],
    [19, 0],
    [12, 1.5],
    [9, 1.6666666666666667],
    [13, 1.5384615384615385],
    [12.9, 1.5],
    [32, 1.5],
    [0, 0],
  ])("size %s has the multiplier %s", (size, expected) => {
    expect(lineHeightMultiplier(size)).toBe(expected);
  });

  it("writes 0 as CSS normal, never 0", () => {
    expect(new TextStyle({ fontSize: 30 }).lineHeight.toCss().lineHeight).toBe("normal");
    expect(new TextStyle({ fontSize: 12 }).lineHeight.toCss().lineHeight).toBe(1.5);
    // Without a font size the lookup uses 0, which finds no entry.
    expect(new TextStyle().lineHeight.height).toBe(0);
  });
});

describe("style values", () => {
  it("are computed at first read, with the screen as it is then", () => {
    // This width doubles the design units: 12 becomes 24, 16 becomes 32 and the radius 8 becomes
    // 16.
    ScreenUtil.setScreenSize(750, 1624);
    // 15 design units are 30 px here, which the table lists: 30 has no line height.
    expect(text15.fontSize).toBe(30);
    expect(text15.height).toBe(0);
    expect(vertical12).toBeInstanceOf(EdgeInsets);
    expect([vertical12.top, vertical12.bottom, vertical12.left]).toEqual([24, 24, 0]);
    expect(horizontal16.toCss()).toBe("0px 32px 0px 32px");
    expect(circular8.toCss()).toBe("16px");
  });

  it("build the white texts from size, colour, line height and family", () => {
    expect(text12).toBeInstanceOf(TextStyle);
    expect(text12.fields()).toEqual({
      inherit: true,
      color: 0xffffffff,
      fontSize: 12,
      fontWeight: undefined,
      fontFamily: "Regular",
      height: 1.5,
      decoration: "none",
    });
    expect(text19.height).toBe(0);
    // This constant sets no height or decoration, so neither `lineHeight` nor `textDecoration` is
    // expected.
    expect(cfont3black17w500.toCss()).toEqual({
      color: "rgb(51, 51, 51)",
      fontSize: "17px",
      fontFamily: '"Medium", sans-serif',
    });
  });

  it("chain getters into copies", () => {
    const dark = text17.dark;
    expect(dark.color).toBe(0xff1a1a1a);
    // The white original must be untouched after `dark` was taken from it.
    expect(text17.color).toBe(0xffffffff);
    expect(text15.familyBold.fontFamily).toBe("Semibold");
    expect(text15.weight().fontWeight).toBe(500);
    expect([text15.light.color, text15.gray.color, text15.grape.color]).toEqual([0xff666666, 0xff999999, 0xff9f89ff]);
  });
});
