import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { MchAppPayInfo } from "./mch_app_pay_info.ts";
import { ModelAppPayResult } from "./model_app_pay_result.ts";

const js = {
  appid: "wx1",
  partnerid: "p1",
  prepayid: "pp1",
  package: "Sign=WXPay",
  noncestr: "n1",
  timestamp: "1767225600",
  sign: "s1",
};

describe("MchAppPayInfo", () => {
  it("reads the lower-case keys and writes the bridge's camel-case ones in order", () => {
    const json = MchAppPayInfo.fromJson(js).toJson();
    expect(Object.entries(json)).toEqual([
      ["appId", "wx1"],
      ["partnerId", "p1"],
      ["prepayId", "pp1"],
      ["package", "Sign=WXPay"],
      ["nonceStr", "n1"],
      ["timeStamp", "1767225600"],
      ["sign", "s1"],
    ]);
  });

  it.each([
    ["a numeric timestamp", { ...js, timestamp: 1767225600 }],
    ["a missing sign", { ...js, sign: undefined }],
    ["a null package", { ...js, package: null }],
  ])("fails on %s", (_label, json) => {
    expect(() => MchAppPayInfo.fromJson(json)).toThrow(JsonReadError);
  });
});

describe("ModelAppPayResult", () => {
  it.each([
    ["only js", { js }, { js, payNo: "", prepayNo: "", state: "" }],
    ["nothing", {}, { js: null, payNo: "", prepayNo: "", state: "" }],
    [
      "every key",
      { js: "x", pay_no: "P", prepay_no: "W", state: "200-已支付" },
      { js: "x", payNo: "P", prepayNo: "W", state: "200-已支付" },
    ],
  ])("reads %s", (_label, json, expected) => {
    expect({ ...ModelAppPayResult.fromJson(json) }).toEqual(expected);
  });

  it("fails on a state that is no text", () => {
    expect(() => ModelAppPayResult.fromJson({ state: 200 })).toThrow(JsonReadError);
  });
});
