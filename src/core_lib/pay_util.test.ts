import { MchAppPayInfo } from "@core/entitys/mch_app_pay_info";
import { AppUtils } from "@core/util/app_utils.ts";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PayUtil } from "./pay_util.ts";

const info = new MchAppPayInfo({
  appId: "wx1",
  partnerId: "p1",
  prepayId: "pp1",
  package: "Sign=WXPay",
  nonceStr: "n1",
  timeStamp: "1",
  sign: "s1",
});

afterEach(() => {
  removeChannelFakes();
  toastLayer.reset();
});

describe("PayUtil.wxAppPay", () => {
  it.each([
    ["installed", true, 1, null],
    ["an unknown install state", null, 1, null],
    ["not installed", false, 0, "未安装微信"],
  ])("with WeChat %s", async (_label, installed, pays, toast) => {
    const weixin = installWeixinFake({ installed });
    expect(await new PayUtil().wxAppPay(info)).toBe(pays === 1);
    expect(weixin.callsOf("pay")).toHaveLength(pays);
    expect(toastLayer.current?.text ?? null).toBe(toast);
  });
});

describe("PayUtil.aliUrlPay", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, null],
    [false, "未安装支付宝"],
  ])("opens the order unencoded in Alipay (opened %s)", async (opened, toast) => {
    const launch = vi.spyOn(AppUtils, "onLaunchApp").mockResolvedValue(opened);
    await new PayUtil().aliUrlPay("https://p.example.com/o?a=1&b=2");
    await vi.waitFor(() => expect(toastLayer.current?.text ?? null).toBe(toast));
    expect(launch).toHaveBeenCalledWith(
      "alipays://platformapi/startapp?appId=20000067&url=https://p.example.com/o?a=1&b=2",
    );
  });
});
