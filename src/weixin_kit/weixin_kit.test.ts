import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, describe, expect, it } from "vitest";
import { installWeixinFake } from "./fake.ts";
import { WeixinKit } from "./weixin_kit.ts";
import {
  AuthResp,
  type BaseReq,
  type BaseResp,
  FinishResp,
  GotQrcodeResp,
  PayResp,
  type QrauthResp,
  QrcodeScannedResp,
  ShareMsgResp,
} from "./weixin_records.ts";

afterEach(() => removeChannelFakes());

const kit = WeixinKit.instance;

describe("operations", () => {
  it("leaves out the optional keys that were not given", async () => {
    const fake = installWeixinFake();
    const thumbData = new Uint8Array([1, 2, 3]);
    await kit.shareWebpage({ scene: 0, title: "t", thumbData, webpageUrl: "u" });
    await kit.shareImage({ scene: 1, imageUri: "file:///a.jpg" });
    await kit.launchMiniProgram({ username: "gh_x" });
    await kit.auth({ scope: ["snsapi_userinfo", "snsapi_base"], state: "s" });
    expect(fake.calls).toEqual([
      { method: "shareWebpage", args: { scene: 0, title: "t", thumbData: "AQID", webpageUrl: "u" } },
      { method: "shareImage", args: { scene: 1, imageUri: "file:///a.jpg" } },
      { method: "launchMiniProgram", args: { username: "gh_x", type: 0 } },
      { method: "auth", args: { scope: "snsapi_userinfo,snsapi_base", state: "s" } },
    ]);
  });

  it("sends music as shareMusic", async () => {
    const fake = installWeixinFake();
    await kit.shareMediaMusic({ scene: 0, title: "t", description: "d", thumbData: new Uint8Array(), musicUrl: "m" });
    expect(fake.calls.map((c) => c.method)).toEqual(["shareMusic"]);
  });
});

describe("callbacks from WeChat", () => {
  function heard() {
    const resp: BaseResp[] = [];
    const req: BaseReq[] = [];
    const subs = [kit.respStream.subscribe((r) => resp.push(r)), kit.reqStream.subscribe((r) => req.push(r))];
    return {
      resp,
      req,
      stop: () => {
        for (const s of subs) s.unsubscribe();
      },
    };
  }

  it("reads each answer as its record, error code 0 when absent", async () => {
    const fake = installWeixinFake();
    await kit.isInstalled();
    const { resp, req, stop } = heard();
    await fake.callApp("onAuthResp", { code: "c", state: "s" });
    await fake.callApp("onShareMsgResp", {});
    await fake.callApp("onPayResp", { errorCode: -2, returnKey: "k" });
    await fake.callApp("onShowMessageFromWXReq", { openId: "o", lang: "zh", country: "CN" });
    await fake.callApp("onSomethingElse", { code: "x" });
    expect(resp.map((r) => r.constructor)).toEqual([AuthResp, ShareMsgResp, PayResp]);
    expect(resp.map((r) => r.errorCode)).toEqual([0, 0, -2]);
    expect(JSON.parse(String(resp[0]))).toEqual({
      errorCode: 0,
      errorMsg: null,
      code: "c",
      state: "s",
      lang: null,
      country: null,
    });
    expect(req.map((r) => r.toJson())).toEqual([
      { openId: "o", messageAction: null, messageExt: null, lang: "zh", country: "CN" },
    ]);
    stop();
  });

  it.each([
    ["arguments that are not a map", "onAuthResp", "code"],
    ["a missing required key", "onLaunchFromWXReq", { openId: "o", lang: "zh" }],
    ["a key of the wrong type", "onAuthResp", { code: 5 }],
  ])("adds nothing for %s", async (_name, method, args) => {
    const fake = installWeixinFake();
    await kit.isInstalled();
    const { resp, req, stop } = heard();
    await expect(fake.callApp(method, args)).rejects.toThrow();
    expect([...resp, ...req]).toEqual([]);
    stop();
  });
});

describe("QR sign-in callbacks", () => {
  it("reads each step as its record; a scan yields one record whatever its arguments", async () => {
    const fake = installWeixinFake();
    await kit.isInstalled();
    const got: QrauthResp[] = [];
    const sub = kit.qrauthStream.subscribe((r) => got.push(r));
    await fake.callApp("onAuthQrcodeScanned");
    await fake.callApp("onAuthQrcodeScanned", "not a map");
    await fake.callApp("onAuthGotQrcode", { imageData: "AQID" });
    await fake.callApp("onAuthFinish", { authCode: "a" });
    await expect(fake.callApp("onAuthGotQrcode", {})).rejects.toThrow();
    sub.unsubscribe();
    expect(got.map((r) => r.constructor)).toEqual([QrcodeScannedResp, QrcodeScannedResp, GotQrcodeResp, FinishResp]);
    expect(got.map((r) => r.toJson())).toEqual([{}, {}, { imageData: "AQID" }, { errorCode: 0, authCode: "a" }]);
    expect([...(got[2] as GotQrcodeResp).imageData]).toEqual([1, 2, 3]);
    expect(String(got[3])).toBe('{\n  "errorCode": 0,\n  "authCode": "a"\n}');
  });
});

describe("in the browser", () => {
  it("WeChat is not installed and every other operation is not available", async () => {
    await expect(kit.isInstalled()).resolves.toBe(false);
    await expect(kit.registerApp()).rejects.toThrow("not available on this device");
  });
});

describe("every callback's record", () => {
  const E = { errorCode: 0, errorMsg: null };
  const req = { openId: "o", messageAction: null, messageExt: null, lang: "zh", country: "CN" };
  it.each([
    ["onLaunchFromWXReq", { openId: "o", lang: "zh", country: "CN" }, req],
    ["onShowMessageFromWXReq", { openId: "o", lang: "zh", country: "CN" }, req],
    ["onAuthResp", {}, { ...E, code: null, state: null, lang: null, country: null }],
    ["onOpenUrlResp", {}, E],
    ["onShareMsgResp", { errorCode: -2 }, { ...E, errorCode: -2 }],
    [
      "onSubscribeMsgResp",
      { scene: 1.0, openId: "o" },
      { ...E, templateId: null, scene: 1, action: null, reserved: null, openId: "o" },
    ],
    ["onLaunchMiniProgramResp", { extMsg: "x" }, { ...E, extMsg: "x" }],
    ["onOpenCustomerServiceChatResp", {}, E],
    ["onOpenBusinessViewResp", { businessType: "b", extMsg: "x" }, { ...E, businessType: "b", extMsg: "x" }],
    ["onPayResp", {}, { ...E, returnKey: null }],
    ["onAuthGotQrcode", { imageData: "AQID" }, { imageData: "AQID" }],
    ["onAuthFinish", {}, { errorCode: 0, authCode: null }],
    ["onAuthQrcodeScanned", 42, {}],
  ])("%s reads its keys in order", async (method, args, want) => {
    const fake = installWeixinFake();
    await kit.isInstalled();
    const got: { toJson(): unknown }[] = [];
    const subs = [kit.reqStream, kit.respStream, kit.qrauthStream].map((s) =>
      (s as import("rxjs").Observable<{ toJson(): unknown }>).subscribe((r) => got.push(r)),
    );
    await fake.callApp(method, args);
    for (const s of subs) s.unsubscribe();
    expect(got).toHaveLength(1);
    expect(Object.entries(got[0]!.toJson() as object)).toEqual(Object.entries(want));
  });
});
