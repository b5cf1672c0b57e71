import { type Fields, type JsonObject, JsonReader, K } from "@core/entitys/json";

/** A WeChat app-pay request: read from the back end's lower-case keys, written with the bridge's camel-case ones. */
export class MchAppPayInfo {
  appId: string;
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;

  constructor(fields: Required<Fields<MchAppPayInfo>>) {
    this.appId = fields.appId;
    this.partnerId = fields.partnerId;
    this.prepayId = fields.prepayId;
    this.package = fields.package;
    this.nonceStr = fields.nonceStr;
    this.timeStamp = fields.timeStamp;
    this.sign = fields.sign;
  }

  static fromJson(json: JsonObject): MchAppPayInfo {
    const r = new JsonReader(json);
    return new MchAppPayInfo({
      appId: r.req("appid", K.text),
      partnerId: r.req("partnerid", K.text),
      prepayId: r.req("prepayid", K.text),
      package: r.req("package", K.text),
      nonceStr: r.req("noncestr", K.text),
      timeStamp: r.req("timestamp", K.text),
      sign: r.req("sign", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      appId: this.appId,
      partnerId: this.partnerId,
      prepayId: this.prepayId,
      package: this.package,
      nonceStr: this.nonceStr,
      timeStamp: this.timeStamp,
      sign: this.sign,
    };
  }
}
