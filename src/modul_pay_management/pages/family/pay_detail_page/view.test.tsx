import { Get } from "@platform/get";
import { BillDetailEntity, Goods } from "@services/pay_management/entity/bill_detail_entity";
import { BillEntity } from "@services/pay_management/entity/bill_entity";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BillCell, billDay } from "../../../widgets/bill_cell.tsx";
import { payDetailPageTag } from "./binding.ts";
import { PayDetailPageLogic } from "./logic.ts";
import { PayDetailPage } from "./view.tsx";

let logic: PayDetailPageLogic;

beforeEach(() => {
  // The texts only: no request.
  vi.spyOn(PayDetailPageLogic.prototype, "onInit").mockImplementation(() => undefined);
  logic = new PayDetailPageLogic();
  Get.put(logic, { tag: payDetailPageTag });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const text = () => document.body.textContent ?? "";
const show = (fields: Partial<BillDetailEntity>) =>
  act(() => {
    logic.state.billDetail.value = new BillDetailEntity({ billNo: "B1", ...fields });
  });

describe("bill detail texts", () => {
  it("shows nothing while the bill has no number", () => {
    render(<PayDetailPage />);
    expect(text()).toBe("缴费明细");
  });

  it("shows the name, the fee lines, the total and the information rows", () => {
    render(<PayDetailPage />);
    show({
      studName: "小明",
      billMonth: "2024年5月",
      schoolName: "阳光园",
      descBillStatus: "待缴费",
      billAmt: 120,
      goods: [new Goods({ goodsName: "保教费", goodsAmt: 100 }), new Goods({ goodsName: "伙食费", goodsAmt: 20.5 })],
    });
    expect(text()).toContain("账单名称小明2024年5月账单");
    expect(screen.getByTestId("bill_goods").textContent).toBe("费用明细保教费：¥100伙食费：¥20.5");
    expect(screen.getByTestId("bill_total").textContent).toBe("¥120.0");
    expect(text()).toContain("园所名称：阳光园账单编号：B1付款状态：待缴费");
    expect(screen.queryByTestId("bill_pay")).not.toBeNull();
  });

  it.each([
    [2, false],
    [3, false],
    [0, true],
    [1, true],
    [undefined, true],
  ])("state %s shows the pay button: %s", (enumBillStatus, shown) => {
    render(<PayDetailPage />);
    show({ enumBillStatus });
    expect(screen.queryByText("确认缴费") !== null).toBe(shown);
  });

  it("shows ¥0.0 for an absent total and ¥120.5 for a fractional one", () => {
    render(<PayDetailPage />);
    show({});
    expect(screen.getByTestId("bill_total").textContent).toBe("¥0.0");
    show({ billAmt: 120.5 });
    expect(screen.getByTestId("bill_total").textContent).toBe("¥120.5");
  });
});

describe("bill cell date", () => {
  it("shows the month and the day of the date text's own fields, in any zone", () => {
    render(<BillCell entity={new BillEntity({ billMonth: "2024年5月", billDate: "2024-05-09 08:00:00" })} />);
    expect(screen.getByTestId("bill_cell").textContent).toBe("2024年5月账单05-09");
    const zone = process.env.TZ;
    try {
      process.env.TZ = "UTC";
      expect(billDay("2024-05-09 08:00:00")).toBe("05-09");
      expect(billDay("2024-05-09 00:30:00")).toBe("05-09");
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each([undefined, "", "不是日期", "2024-13-40"])("shows nothing for %j", (billDate) => {
    expect(billDay(billDate)).toBe("");
  });
});
