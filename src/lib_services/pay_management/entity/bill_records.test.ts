/*
 * Pins how the bill records move between service JSON and the app. Most cases read a small object
 * with fromJson and then check either the fields or what toJson writes, so both key spellings, the
 * renamed keys and the absent values are covered in one pass. Wrongly typed values must throw with
 * the path of the offending key. The trade order is never read, so its cases build it in code and
 * check that writing refuses an incomplete one.
 */
import { readList } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { BillDetailEntity, type Goods } from "./bill_detail_entity";
import { BillEntity } from "./bill_entity";
import { ModelTradeInfo } from "./model_trade_info";

describe("BillEntity", () => {
  it("reads the snake-case keys and writes exactly the three the app uses", () => {
    const bill = BillEntity.fromJson({
      bill_no: "B1",
      bill_month: "2026-12",
      bill_create_date: "2026-12-01 09:00:00",
      stud_name: "王朵朵",
      bill_amt: 120,
      enum_bill_status: 1,
      is_alipay: true,
    });
    expect(bill).toMatchObject({ studName: "王朵朵", billAmt: 120, enumBillStatus: 1, isAlipay: true });
    const json = bill.toJson();
    expect(json).toEqual({ billNo: "B1", billMonth: "2026-12", billDate: "2026-12-01 09:00:00" });
    // toEqual ignores key order and would let an undefined key pass, so the key list is compared
    // as well.
    expect(Object.keys(json)).toEqual(["billNo", "billMonth", "billDate"]);
  });

  // The rows give a text for an amount, a fraction for an integer, a number for a flag and an
  // object for a text; none of them is converted.
  it.each([
    ["bill_amt", "120"],
    ["enum_bill_status", 1.5],
    ["is_use_clear", 1],
    ["weixin_payurl", {}],
  ])("%s given as %j fails the whole list", (key, value) => {
    // The first record is valid, so the index in the path proves which one failed: a bad
    // "bill_amt" is reported as "[1].bill_amt". toThrow with a string looks for it anywhere in the
    // message.
    expect(() => readList([{ bill_no: "B0" }, { [key]: value }], BillEntity.fromJson)).toThrow(`"[1].${key}"`);
  });
});

describe("BillDetailEntity", () => {
  it.each([
    ["camel-case only", { billNo: "A1" }, "A1"],
    ["both", { billNo: "A1", bill_no: "B1" }, "A1"],
    ["camel-case null", { billNo: null, bill_no: "B1" }, "B1"],
    ["snake-case only", { bill_no: "B1" }, "B1"],
    ["neither", {}, undefined],
  ])("the bill number from %s is %j", (_, json, billNo) => {
    expect(BillDetailEntity.fromJson(json).billNo).toBe(billNo);
  });

  // Two keys change their name, not just their spelling: "pre_pay_type" comes out as "paymentType"
  // and "pre_pay_time" as "paymentTime".
  it.each([
    ["bill_amt", 120, "billAmt", 120],
    ["billAmt", 120.5, "billAmt", 120.5],
    ["pre_pay_type", "支付宝", "paymentType", "支付宝"],
    ["pre_pay_time", "2026-12-02", "paymentTime", "2026-12-02"],
    ["enum_bill_status", 2, "enumBillStatus", 2],
    ["bill_create_date", "2026-12-01", "billCreateDate", "2026-12-01"],
  ])("%s %j is written under %s", (key, value, written, expected) => {
    expect(BillDetailEntity.fromJson({ [key]: value }).toJson()[written]).toBe(expected);
  });

  it("a written detail lacks the pay flags and the WeChat address, and has goods only when read", () => {
    // The empty goods list matters: it was read, so "goods" is written, whereas a detail built
    // without lines leaves the key out instead of writing null.
    const detail = BillDetailEntity.fromJson({ is_alipay: true, isUseClear: false, weixin_payurl: "w", goods: [] });
    expect(detail).toMatchObject({ isAlipay: true, isUseClear: false, weixinPayurl: "w" });
    expect(Object.keys(detail.toJson())).toEqual(
      "billNo billMonth billAmt schoolId schoolName studId studName enumBillStatus descBillStatus paymentType paymentTime goods billCreateDate".split(
        " ",
      ),
    );
    expect(new BillDetailEntity().toJson()).not.toHaveProperty("goods");
    expect(BillDetailEntity.fromJson({ goods: null }).goods).toBeUndefined();
  });

  it("reads goods lines with their fallbacks, but the position only from its own key", () => {
    const goods = BillDetailEntity.fromJson({
      goods: [
        { dataSeq: 1, goodsName: "伙食费", goodsQty: 1, goodsAmt: 100 },
        { data_seq: 2, goods_name: "书本费", goods_qty: 2, goods_amt: 10.5 },
      ],
    }).goods as Goods[];
    // "data_seq" is not looked up, so the second line's position stays absent and is written as
    // null, while its other three values arrive through their snake-case keys.
    expect(goods.map((g) => g.toJson())).toEqual([
      { dataSeq: 1, goodsName: "伙食费", goodsQty: 1, goodsAmt: 100 },
      { dataSeq: null, goodsName: "书本费", goodsQty: 2, goodsAmt: 10.5 },
    ]);
  });

  // The error names the spelling that was found in the input, not the field it fills, and nested
  // goods add their index and key to the path.
  it.each([
    ["billAmt", "120", "billAmt"],
    ["bill_amt", "120", "bill_amt"],
    ["goods", [1], "goods[0]"],
    ["goods", [{ goods_amt: "1" }], "goods[0].goods_amt"],
    ["isAlipay", "true", "isAlipay"],
  ])("%s given as %j fails", (key, value, where) => {
    expect(() => BillDetailEntity.fromJson({ [key]: value })).toThrow(`"${where}"`);
  });
});

describe("ModelTradeInfo", () => {
  const order = () =>
    new ModelTradeInfo({
      uid: "u-1",
      outTradeNo: "B1",
      subject: "王朵朵 2026-12 支付账单",
      body: "阳光幼儿园 2026-12 支付账单: B1",
      amount: 120.5,
      channelCode: 1,
    });

  it("writes the six keys in order", () => {
    const json = order().toJson();
    expect(Object.keys(json)).toEqual(["uid", "outTradeNo", "subject", "body", "amount", "channelCode"]);
    expect(json).toMatchObject({ amount: 120.5, channelCode: 1 });
  });

  // Each case clears one field of a freshly built order, so the error can only come from that
  // field. subject and body are left out because they are written without the check.
  it.each(["uid", "outTradeNo", "amount", "channelCode"] as const)("fails to write without %s", (key) => {
    const info = order();
    info[key] = undefined;
    expect(() => info.toJson()).toThrow(key);
  });
});
