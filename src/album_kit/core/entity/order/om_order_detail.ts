import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A placed print order. */
export class OmOrderDetail {
  orderNo?: string;
  orderTitle?: string;
  coverUrl?: string;
  tamt?: number;
  tnum?: number;
  page?: number;
  price?: number;
  /** 100 awaiting payment, 200 paid, 400 cancelled. */
  orderStatus?: number;
  contName?: string;
  contPhone?: string;
  contArea?: string;
  contAddress?: string;
  payTime?: string;
  payAmt?: number;
  entityTime?: string;
  orderPayNo?: string;
  payType?: string;

  constructor(fields: Fields<OmOrderDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OmOrderDetail {
    const r = new JsonReader(json);
    return new OmOrderDetail({
      orderNo: r.opt("order_no", K.text),
      orderTitle: r.opt("order_title", K.text),
      coverUrl: r.opt("cover_url", K.text),
      tamt: r.opt("tamt", K.real),
      tnum: r.opt("tnum", K.int),
      page: r.opt("page", K.int),
      price: r.opt("price", K.real),
      orderStatus: r.opt("order_status", K.int),
      contName: r.opt("cont_name", K.text),
      contPhone: r.opt("cont_phone", K.text),
      contArea: r.opt("cont_area", K.text),
      contAddress: r.opt("cont_address", K.text),
      payTime: r.opt("pay_time", K.text),
      payAmt: r.opt("pay_amt", K.num),
      entityTime: r.opt("entity_time", K.text),
      orderPayNo: r.opt("order_pay_no", K.text),
      payType: r.opt(["pay_type", "payType"], K.text),
    });
  }

  toJson(): JsonObject {
    return {
      order_no: write(this.orderNo),
      order_title: write(this.orderTitle),
      cover_url: write(this.coverUrl),
      tamt: write(this.tamt),
      tnum: write(this.tnum),
      page: write(this.page),
      price: write(this.price),
      order_status: write(this.orderStatus),
      cont_name: write(this.contName),
      cont_phone: write(this.contPhone),
      cont_area: write(this.contArea),
      cont_address: write(this.contAddress),
      pay_time: write(this.payTime),
      pay_amt: write(this.payAmt),
      entity_time: write(this.entityTime),
      order_pay_no: write(this.orderPayNo),
      payType: write(this.payType),
    };
  }
}
