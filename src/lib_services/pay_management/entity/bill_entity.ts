import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A bill in the bill lists: read from the service's snake-case keys, written as the three the app uses. */
export class BillEntity {
  /** Opens the detail page; the list asks for its next page after the last bill's number. */
  billNo?: string;
  /** As the service sends it; shown followed by "账单". */
  billMonth?: string;
  /** When the bill was made ("bill_create_date"). */
  billDate?: string;
  schoolId?: string;
  schoolName?: string;
  studId?: string;
  studName?: string;
  classId?: string;
  className?: string;
  /** Amount due in yuan. */
  billAmt?: number;
  enumBillStatus?: number;
  descBillStatus?: string;
  prePayType?: string;
  prePayTime?: string;
  weixinPayurl?: string;
  isAlipay?: boolean;
  isUseClear?: boolean;

  constructor(fields: Fields<BillEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BillEntity {
    const r = new JsonReader(json);
    return new BillEntity({
      billNo: r.opt("bill_no", K.text),
      billMonth: r.opt("bill_month", K.text),
      billDate: r.opt("bill_create_date", K.text),
      schoolId: r.opt("school_id", K.text),
      schoolName: r.opt("school_name", K.text),
      studId: r.opt("stud_id", K.text),
      studName: r.opt("stud_name", K.text),
      classId: r.opt("class_id", K.text),
      className: r.opt("class_name", K.text),
      billAmt: r.opt("bill_amt", K.real),
      enumBillStatus: r.opt("enum_bill_status", K.int),
      descBillStatus: r.opt("desc_bill_status", K.text),
      prePayType: r.opt("pre_pay_type", K.text),
      prePayTime: r.opt("pre_pay_time", K.text),
      weixinPayurl: r.opt("weixin_payurl", K.text),
      isAlipay: r.opt("is_alipay", K.bool),
      isUseClear: r.opt("is_use_clear", K.bool),
    });
  }

  toJson(): JsonObject {
    return { billNo: write(this.billNo), billMonth: write(this.billMonth), billDate: write(this.billDate) };
  }
}
