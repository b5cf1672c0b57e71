import type { MchAppPayInfo } from "@core/entitys/mch_app_pay_info";
import { WeixinKit } from "@modules/weixin_kit";
import { ToastUtil } from "./toast_util.tsx";

/** Starts a payment; the outcome is not awaited here (WeChat's answer comes through the deep-link handler). */
export class PayUtil {
  /** Completes once the request is handed to WeChat. */
  async wxAppPay(info: MchAppPayInfo): Promise<void> {
    // A null answer counts as installed.
    if ((await WeixinKit.instance.isInstalled()) === false) {
      await ToastUtil.showToast("未安装微信");
      return;
    }
    await WeixinKit.instance.pay(info);
  }
}
