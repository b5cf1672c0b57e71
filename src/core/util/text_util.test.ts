import { getEnumCode, getEnumDesc, isMobile, mobileHidden, nameFormat } from "@core/extension/string_extension.ts";
import { describe, expect, it } from "vitest";
import { QoHelperUtil } from "./helper_util.ts";
import { utils } from "./utils.ts";

const { textUtil, encryptUtil } = utils;

describe("TextUtil", () => {
  it.each([
    ["café", true],
    ["好的—", false],
    ["a\tb", true],
    ["hello, world!\r\n", false],
    ["😀", true],
    ["①", true],
    ["", false],
  ])("isEmoji(%j) is %s", (text, expected) => {
    expect(textUtil.isEmoji(text)).toBe(expected);
  });

  it.each([
    ["123456789", "1234 5678 9"],
    ["12345678", "1234 5678"],
    ["123456", "1234 56"],
    ["", ""],
  ])("formatDigitPattern(%s) is %j", (text, expected) => {
    expect(textUtil.formatDigitPattern(text)).toBe(expected);
  });

  it("spaces a phone number and tells empty texts", () => {
    expect(textUtil.formatSpacePhone("13812345678")).toBe("138 1234 5678");
    expect([null, undefined, "", " "].map((t) => textUtil.isEmpty(t))).toEqual([true, true, true, false]);
  });

  it.each([
    ["a=1&b=2", { a: "1", b: "2" }],
    ["", {}],
    ["a=b=c", { a: "b" }],
    ["matchId=7", { matchId: "7" }],
    ["a=1&flag&b=", { a: "1", b: "" }],
    ["flag", {}],
  ])("argsFromPath(%j)", (query, expected) => {
    expect(textUtil.argsFromPath(query)).toEqual(expected);
  });

  it("keeps a __proto__ key as a plain key", () => {
    const args = textUtil.argsFromPath("__proto__=x&a=1");
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    expect(Object.keys(args)).toEqual(["__proto__", "a"]);
  });
});

describe("text extensions", () => {
  it.each([
    ["13812345678", true],
    ["19912345678", true],
    ["12812345678", false],
    ["15a12345678", false],
    ["1381234567", false],
    ["30812345678", true],
    ["88123456789", true],
    ["138123456789", false],
  ])("isMobile(%s) is %s", (text, expected) => {
    expect(isMobile(text)).toBe(expected);
  });

  it.each([
    ["13812345678", "138******78"],
    ["1381234567", "1381234567"],
    ["", ""],
  ])("mobileHidden(%j) is %j", (text, expected) => {
    expect(mobileHidden(text)).toBe(expected);
  });

  it.each([
    ["欧阳小明明子", "欧阳小明明..."],
    ["欧阳小明明", "欧阳小明明"],
    ["😀😀😀😀😀😀", "😀😀😀😀😀..."],
    ["", ""],
  ])("nameFormat(%j) is %j", (text, expected) => {
    expect(nameFormat(text)).toBe(expected);
  });

  it.each([
    ["1-男", "1", "男"],
    ["10-a-b", "10", "b"],
    ["男", "", ""],
    ["", "", ""],
  ])("%j has code %j and description %j", (text, code, desc) => {
    expect([getEnumCode(text), getEnumDesc(text)]).toEqual([code, desc]);
  });
});

describe("digests and durations", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["hello", "5d41402abc4b2a76b9719d911017c592"],
    ["中文", "a7bac2239fcdcb3a067903d8077c4a07"],
  ])("md5Encode(%j)", (text, digest) => {
    expect(encryptUtil.md5Encode(text)).toBe(digest);
  });

  it.each([
    [65, "01:05"],
    [6000, "100:00"],
    [0, "00:00"],
  ])("getStrDuration(%d) is %s", (seconds, expected) => {
    expect(QoHelperUtil.getStrDuration(seconds)).toBe(expected);
  });
});
