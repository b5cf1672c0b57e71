import { readList } from "@core/entitys/json";
import type { HttpClient } from "@core_lib/http_client";
import { ApiContent } from "@services/api_content";
import { Env } from "@services/env_config";
import { envSettings } from "@services/env_settings";
import { serviceClient } from "@services/service_client";
import { BillDetailEntity } from "./entity/bill_detail_entity.ts";
import { BillEntity } from "./entity/bill_entity.ts";
import type { ModelTradeInfo } from "./entity/model_trade_info.ts";

let baseUrl: string | undefined;
let client: HttpClient | undefined;

/** The older administration back end's school bills, under the pay-management account. Nothing is caught here. */
export class ApiPayManagement {
  private constructor() {}

  /** The admin base of the environment current at first use, kept for the process. */
  static get baseUrl(): string {
    baseUrl ??= Env._getEnvConfig().adminUrl;
    return baseUrl;
  }

  /** One client for the process: its headers are the account's, not the session's, and never change. */
  static get client(): HttpClient {
    client ??= serviceClient(`${ApiPayManagement.baseUrl}/api/`, {
      api_uid: envSettings.payManagementUid,
      api_utoken: envSettings.payManagementToken,
      "ram-version": String(Env.ramVersion),
    });
    return client;
  }

  static getClient(): HttpClient {
    return ApiPayManagement.client;
  }

  /** One page of the child's bills, paged by the last bill number shown ("" for the first page). */
  static async getBillList(
    maxBillNo: string,
    studId: string,
    { isPay = false }: { isPay?: boolean } = {},
  ): Promise<BillEntity[]> {
    const response = await ApiPayManagement.client.get("/Bill/GetBills", {
      queryParameters: {
        stud_id: studId,
        max_bill_no: maxBillNo,
        top: null,
        is_pay: isPay ? "true" : "false",
        token: envSettings.billListToken,
      },
    });
    return response.content == null ? [] : readList(response.content, BillEntity.fromJson);
  }

  static async getBillDetail(billNo: string): Promise<BillDetailEntity> {
    const response = await ApiPayManagement.client.get("Bill/GetBill", { queryParameters: { bill_no: billNo } });
    return ApiContent.record(response, BillDetailEntity.fromJson);
  }

  /** The Alipay order URL of the bill's payment. */
  static async postAliCreateBill(trade: ModelTradeInfo): Promise<string> {
    const response = await ApiPayManagement.client.post("Pay/CreateBill", { data: trade.toJson() });
    return ApiContent.text(response);
  }
}
