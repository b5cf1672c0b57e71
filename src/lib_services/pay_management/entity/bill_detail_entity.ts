import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** One line of a bill. Like the bill, each key falls back to its snake-case form, but "dataSeq" has none. */
export class Goods {
  /** Position of the line, as the service sends it. */
  dataSeq?: number;
  goodsName?: string;
  goodsQty?: number;
  /** Amount of the line in yuan. */
  goodsAmt?: number;

  constructor(fields: Fields<Goods> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Goods {
    const r = new JsonReader(json);
    return new Goods({
      dataSeq: r.opt("dataSeq", K.num),
      goodsName: r.opt(["goodsName", "goods_name"], K.text),
      goodsQty: r.opt(["goodsQty", "goods_qty"], K.num),
      goodsAmt: r.opt(["goodsAmt", "goods_amt"], K.num),
    });
  }

  toJson(): JsonObject {
    return {
      dataSeq: write(this.dataSeq),
      goodsName: write(this.goodsName),
      goodsQty: write(this.goodsQty),
      goodsAmt: write(this.goodsAmt),
    };
  }
}

/**
 * One bill with its lines. The older administration back end sends camel-case or snake-case keys; each field
 * takes the camel-case one and falls back to the snake-case one when that is missing or null.
 */
export class BillDetailEntity {
  /** The bill page shows nothing while it is absent. */
  billNo?: string;
  billMonth?: string;
  /** Amount due in yuan. */
  billAmt?: number;
  schoolId?: string;
  schoolName?: string;
  studId?: string;
  studName?: string;
  /** At 2 or 3 the bill page offers no payment. */
  enumBillStatus?: number;
  descBillStatus?: string;
  paymentType?: string;
  paymentTime?: string;
  goods?: Goods[];
  billCreateDate?: string;
  /** Pay through Alipay. Not written. */
  isAlipay?: boolean;
  /** Pay through the clearing mini program. Not written. */
  isUseClear?: boolean;
  /** Shared to WeChat as a web page when neither flag is set. Not written. */
  weixinPayurl?: string;

  constructor(fields: Fields<BillDetailEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BillDetailEntity {
    const r = new JsonReader(json);
    return new BillDetailEntity({
      billNo: r.opt(["billNo", "bill_no"], K.text),
      billMonth: r.opt(["billMonth", "bill_month"], K.text),
      billAmt: r.opt(["billAmt", "bill_amt"], K.real),
      schoolId: r.opt(["schoolId", "school_id"], K.text),
      schoolName: r.opt(["schoolName", "school_name"], K.text),
      studId: r.opt(["studId", "stud_id"], K.text),
      studName: r.opt(["studName", "stud_name"], K.text),
      enumBillStatus: r.opt(["enumBillStatus", "enum_bill_status"], K.int),
      descBillStatus: r.opt(["descBillStatus", "desc_bill_status"], K.text),
      paymentType: r.opt(["paymentType", "pre_pay_type"], K.text),
      paymentTime: r.opt(["paymentTime", "pre_pay_time"], K.text),
      goods: r.opt("goods", K.records(Goods.fromJson)),
      billCreateDate: r.opt(["billCreateDate", "bill_create_date"], K.text),
      isAlipay: r.opt(["isAlipay", "is_alipay"], K.bool),
      isUseClear: r.opt(["isUseClear", "is_use_clear"], K.bool),
      weixinPayurl: r.opt(["weixinPayurl", "weixin_payurl"], K.text),
    });
  }

  toJson(): JsonObject {
    return {
      billNo: write(this.billNo),
      billMonth: write(this.billMonth),
      billAmt: write(this.billAmt),
      schoolId: write(this.schoolId),
      schoolName: write(this.schoolName),
      studId: write(this.studId),
      studName: write(this.studName),
      enumBillStatus: write(this.enumBillStatus),
      descBillStatus: write(this.descBillStatus),
      paymentType: write(this.paymentType),
      paymentTime: write(this.paymentTime),
      ...whenPresent("goods", writeRecords(this.goods)),
      billCreateDate: write(this.billCreateDate),
    };
  }
}
