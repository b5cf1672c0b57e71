import type { MchAppPayInfo } from "@core/entitys/mch_app_pay_info";
import { AppUtils } from "@core/util/app_utils.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { WeixinKit } from "@modules/weixin_kit";
import { logger } from "@platform/log";

/** Starts a payment; the outcome is not awaited here (WeChat's answer comes through the deep-link handler). */
export class PayUtil {
  /** Completes once the request is handed to WeChat: true, or false when WeChat is missing. */
  async wxAppPay(info: MchAppPayInfo): Promise<boolean> {
    // A null answer counts as installed.
    if ((await WeixinKit.instance.isInstalled()) === false) {
      await ToastUtil.showToast("未安装微信");
      return false;
    }
    await WeixinKit.instance.pay(info);
    return true;
  }

  /** Opens the order in Alipay's in-app browser; does not wait for the launch. */
  aliUrlPay(url: string): Promise<void> {
    // The order URL goes after "url=" as it came, unencoded: Alipay reads the rest of the link as the address.
    const link = `alipays://platformapi/startapp?appId=20000067&url=${url}`;
    AppUtils.onLaunchApp(link)
      .then((opened) => (opened ? undefined : ToastUtil.showToast("未安装支付宝")))
      .catch((e: unknown) => logger.warn("the Alipay link failed", String(e)));
    return Promise.resolve();
  }
}
