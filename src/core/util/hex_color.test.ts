import { describe, expect, it } from "vitest";
import { argb, cssColor, HexColor } from "./hex_color.ts";

describe("HexColor", () => {
  it.each([
    ["#FFF", 0x00000fff],
    ["1A2B3C", 0xff1a2b3c],
    ["#1A2B3C", 0xff1a2b3c],
    ["#80112233", 0x80112233],
    ["", null],
    [null, null],
  ])("fromHex(%j) is %s", (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  it.each([
    ["#80112233", 0x80112233],
    ["#112233", 0xff112233],
    ["rgba(1,2,3,1)", 0xff000000],
    ["rgb(1,2,3)", 0xff000000],
  ])("fromHexSimple(%j) is %s", (text, expected) => {
    expect(HexColor.fromHexSimple(text)).toBe(expected);
  });

  it.each(["#GG0000", "12ab$z", "0x123456"])("throws on %j, which is not hexadecimal", (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
    expect(() => HexColor.fromHexSimple(text)).toThrow();
  });

  it("throws on a lone #, which leaves no digits", () => {
    expect(() => HexColor.fromHex("#")).toThrow();
  });

  it.each([
    [argb(0, 0, 0, 5), "#00000005"],
    [0xff9f89ff, "#ff9f89ff"],
    [0, "#00000000"],
  ])("toHex(%s) is %s and reads back unchanged", (color, text) => {
    expect(HexColor.toHex(color)).toBe(text);
    expect(HexColor.fromHexSimple(text)).toBe(color);
    expect(HexColor.fromHex(text)).toBe(color);
  });

  it("turns ARGB into CSS", () => {
    expect([cssColor(0xff1a2b3c), cssColor(0x80ffffff), cssColor(0)]).toEqual([
      "rgb(26, 43, 60)",
      "rgba(255, 255, 255, 0.502)",
      "rgba(0, 0, 0, 0)",
    ]);
  });
});
