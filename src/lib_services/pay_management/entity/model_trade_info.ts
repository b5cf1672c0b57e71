import { type Fields, type JsonObject, write } from "@core/entitys/json";

/** The payment order of a bill paid through Alipay; built field by field and only written. */
export class ModelTradeInfo {
  /** The signed-in user's id. Required for writing. */
  uid?: string;
  /** The bill number. Required for writing. */
  outTradeNo?: string;
  subject?: string;
  body?: string;
  /** The bill amount in yuan, sent unchanged. Required for writing. */
  amount?: number;
  /** The payment channel; the app sends 1. Required for writing. */
  channelCode?: number;

  constructor(fields: Fields<ModelTradeInfo> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      uid: required("uid", this.uid),
      outTradeNo: required("outTradeNo", this.outTradeNo),
      subject: write(this.subject),
      body: write(this.body),
      amount: required("amount", this.amount),
      channelCode: required("channelCode", this.channelCode),
    };
  }
}

// An order missing one of these must not reach the pay service.
function required<T extends string | number>(key: string, value: T | undefined): T {
  if (value == null) throw new Error(`ModelTradeInfo: "${key}" must be set before writing`);
  return value;
}
