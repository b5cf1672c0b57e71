import { type Fields, type JsonObject, JsonReader, K } from "@core/entitys/json";

/** The back end's answer when it prepares the WeChat app payment of an order. */
export class ModelAppPayResult {
  /** The WeChat payment parameters, as they came. */
  js: unknown;
  payNo: string;
  prepayNo: string;
  /** "200-已支付" when the order is paid already. */
  state: string;

  constructor(fields: Required<Fields<ModelAppPayResult>>) {
    this.js = fields.js;
    this.payNo = fields.payNo;
    this.prepayNo = fields.prepayNo;
    this.state = fields.state;
  }

  static fromJson(json: JsonObject): ModelAppPayResult {
    const r = new JsonReader(json);
    return new ModelAppPayResult({
      js: r.json.js ?? null,
      payNo: r.def("pay_no", K.text, ""),
      prepayNo: r.def("prepay_no", K.text, ""),
      state: r.def("state", K.text, ""),
    });
  }
}
