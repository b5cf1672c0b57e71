import { K } from "@core/entitys/json";
import { MchAppPayInfo } from "@core/entitys/mch_app_pay_info";
import type { ModelAppPayResult } from "@core/entitys/model_app_pay_result";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { PayUtil } from "@core_lib/pay_util";
import { logger } from "@platform/log";
import { AlbumGlobals, FamilyAlbumGlobals } from "../../album_globals.ts";
import { errorText } from "./error_text.ts";

const PAID = "200-已支付";

/** Hands a placed order to WeChat app payment; the payment's outcome is learnt by reloading, never awaited. */
export class AlbumPayUtil {
  /**
   * Starts the payment of `orderNo`; `onDone` runs once WeChat was handed the payment, or was found missing.
   * Never fails: a failure comes off as a toast, and the overlay comes off on every path.
   */
  async orderPay(orderNo: string, onDone: () => void): Promise<void> {
    ToastUtil.loading("支付中...");
    try {
      const slot = FamilyAlbumGlobals.getApppayInfo;
      if (slot == null) throw new Error("未配置【getAppPayInfo】接口");
      const result = (await slot(orderNo, AlbumGlobals.wxAppId)) as ModelAppPayResult | null | undefined;
      if (result == null) {
        toastLayer.dismiss();
        return;
      }
      if (result.state === PAID) {
        toastLayer.dismiss();
        await ToastUtil.showToast("订单已支付,请勿重复支付");
        return;
      }
      const handed = await new PayUtil().wxAppPay(MchAppPayInfo.fromJson(K.obj.read(result.js, "js")));
      // Without WeChat its own "未安装微信" stays up: no payment is under way.
      if (handed) {
        toastLayer.dismiss();
        await ToastUtil.showToast("支付中...");
      }
      onDone();
    } catch (e) {
      toastLayer.dismiss();
      logger.warn("album: the payment did not start", errorText(e));
      await ToastUtil.showToast(errorText(e));
    }
  }
}
