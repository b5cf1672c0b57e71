import { QOButtonUtil } from "@core/util/qo_button_util";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import type { BillDetailEntity } from "@services/pay_management/entity/bill_detail_entity";
import { observer } from "mobx-react-lite";
import { payDetailPageTag } from "./binding.ts";
import { PayDetailPageLogic } from "./logic.ts";

/** A fee line's amount in its shortest form: 120 reads "120", 120.5 reads "120.5". */
export function goodsAmountText(amount: number | undefined): string {
  return amount === undefined ? "" : String(amount);
}

/** The total always carries a decimal: 120 reads "120.0"; absent reads "0.0". */
export function billAmountText(amount: number | undefined): string {
  const n = amount ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

const GREY = 0xff999999;

function Row({ label, value, color }: { label: string; value: string; color?: number }) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: `${w(8)}px 0` }}>
      <QOText text={label} fontSize={sp(14)} color={GREY} />
      <QOText text={value} fontSize={sp(14)} color={color} maxLines={1} />
    </div>
  );
}

function _buildBillMonthWidget(bill: BillDetailEntity) {
  return <Row label="账单名称" value={`${bill.studName ?? ""}${bill.billMonth ?? ""}账单`} />;
}

function _buildDetailsList(bill: BillDetailEntity) {
  return (
    <div style={{ padding: `${w(8)}px 0` }} data-testid="bill_goods">
      <QOText text="费用明细" fontSize={sp(15)} fontFamily="Medium" />
      {(bill.goods ?? []).map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fee lines have no id and keep their order
        <Row key={i} label={`${g.goodsName ?? ""}：`} value={`¥${goodsAmountText(g.goodsAmt)}`} />
      ))}
    </div>
  );
}

function _buildTotalWidget(bill: BillDetailEntity) {
  return (
    <div
      style={{ display: "flex", justifyContent: "flex-end", alignItems: "baseline", gap: w(4), padding: `${w(8)}px 0` }}
    >
      <QOText text="合计" fontSize={sp(14)} />
      <QOText text={`¥${billAmountText(bill.billAmt)}`} fontSize={sp(16)} color={0xfff5222d} testid="bill_total" />
    </div>
  );
}

function _buildInfoRow(label: string, value: string, color?: number) {
  return (
    <div key={label} style={{ display: "flex", alignItems: "center", padding: `${w(6)}px 0` }}>
      <div style={{ width: w(80), flexShrink: 0 }}>
        <QOText text={`${label}：`} fontSize={sp(14)} color={GREY} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <QOText text={value} fontSize={sp(14)} color={color} maxLines={1} overflow="ellipsis" />
      </div>
    </div>
  );
}

function _buildBillInfo(bill: BillDetailEntity) {
  return (
    <div style={{ borderTop: "1px solid #F0F0F0", paddingTop: w(8) }}>
      {_buildInfoRow("园所名称", bill.schoolName ?? "")}
      {_buildInfoRow("账单编号", bill.billNo ?? "")}
      {_buildInfoRow("付款状态", bill.descBillStatus ?? "", 0xff52c41a)}
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: PayDetailPageLogic }) {
  const bill = logic.state.billDetail.value;
  if (!bill.billNo && logic.state.loadFailed.value)
    return (
      <QoLoadFailedWidget
        onRetry={() => logic.requestData()}
        style={{ flex: 1, minHeight: 0 }}
        testid="bill_detail_failed"
      />
    );
  if (!bill.billNo) return null;
  const canPay = bill.enumBillStatus === undefined || !logic.state.noPayStates.includes(bill.enumBillStatus);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: w(16) }}>
      <div style={{ background: "#FFFFFF", borderRadius: r(8), padding: `${w(8)}px ${w(16)}px` }}>
        {_buildBillMonthWidget(bill)}
        {_buildDetailsList(bill)}
        {_buildTotalWidget(bill)}
        {_buildBillInfo(bill)}
      </div>
      {canPay ? (
        <div style={{ marginTop: w(32) }}>
          {QOButtonUtil.shadowButton("确认缴费", {
            onTap: () => {
              logic.onPay().catch((e: unknown) => logger.warn("bill payment failed", String(e)));
            },
            testid: "bill_pay",
          })}
        </div>
      ) : null}
    </div>
  );
});

export function PayDetailPage() {
  const logic = Get.find(PayDetailPageLogic, { tag: PayDetailPage.tag });
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6F8" }}>
      {QOAppBar.getAppBar({ title: "缴费明细" })}
      <Body logic={logic} />
    </div>
  );
}

PayDetailPage.tag = payDetailPageTag;
