import { K, readList } from "@core/entitys/json";
import { MchAppPayInfo } from "@core/entitys/mch_app_pay_info";
import { ModelAppPayResult } from "@core/entitys/model_app_pay_result";
import type { QueryParameters } from "@core/http";
import { failureText } from "@core/http";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import type { HttpClient } from "@core_lib/http_client";
import { PayUtil } from "@core_lib/pay_util";
import { weixinSettings } from "@modules/weixin_kit";
import { ApiContent } from "@services/api_content";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";
import { ModelOrderListGA } from "./entity/model_order_list_ga.ts";

const PAID = "200-已支付";

/** The album service: printed album books and their orders. Only `orderPay` catches. */
export class ApiAlbum {
  private static _instance?: ApiAlbum;

  static get instance(): ApiAlbum {
    ApiAlbum._instance ??= new ApiAlbum();
    return ApiAlbum._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(`${Env._getEnvConfig().albumUrl}/api/client/app`);
  }

  /** The child's orders of one tab: the caller's map ("order_status", "stud_id") is the query. */
  async getOrderInfoByStud(query: QueryParameters): Promise<ModelOrderListGA[]> {
    const response = await ApiAlbum.getClient().get("/order/list/order", { queryParameters: query });
    if (response.content == null) return [];
    const data = K.obj.read(response.content, "").data;
    return readList(K.list.read(data, "data"), ModelOrderListGA.fromJson);
  }

  /** Closes (cancels) the order. */
  async deleteOrder(orderNo: string): Promise<string | null> {
    // The order number is outside input: encoded, it names one order and nothing else.
    const response = await ApiAlbum.getClient().post(`/order/close/${encodeURIComponent(orderNo)}`);
    return ApiContent.textOrNull(response);
  }

  async getApppayInfo(orderNo: string): Promise<ModelAppPayResult | null> {
    const response = await ApiAlbum.getClient().get("/order/wx/apppay/info", {
      queryParameters: { order_no: orderNo, app_id: weixinSettings.appId },
    });
    return ApiContent.recordOrNull(response, ModelAppPayResult.fromJson);
  }

  /**
   * Pays the order through WeChat; never fails. The overlay comes off on every path, a failure's included,
   * so no touch-blocking mask is left behind.
   */
  async orderPay(orderNo: string): Promise<void> {
    ToastUtil.loading("支付中...");
    let toast: string | null = null;
    try {
      const result = await this.getApppayInfo(orderNo);
      if (result?.state === PAID) {
        toast = "订单已支付,请勿重复支付";
      } else if (result !== null) {
        await new PayUtil().wxAppPay(MchAppPayInfo.fromJson(K.obj.read(result.js, "js")));
        toast = "支付中...";
      }
    } catch (e) {
      toast = failureText(e);
    }
    toastLayer.dismiss();
    if (toast !== null) await ToastUtil.showToast(toast);
  }
}
