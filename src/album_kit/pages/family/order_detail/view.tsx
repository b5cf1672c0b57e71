/*
 * Draws one order as a column of cards: delivery contact, the book with its price, and the order's
 * information rows. The page frame is fixed, and the body under it observes the logic's state,
 * moving from loading to a failure view, an empty view or the order. The order's status picks the
 * titles, the rows and whether a bar with close and pay buttons appears. Taps go straight to the
 * logic, whose reload replaces the order in the state and so redraws the body.
 */
import { amountText } from "@core/util/amount_text";
import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { AppBarHeader } from "../../../widgets/app_bar_header.tsx";
import { ImageShow } from "../../../widgets/image_show.tsx";
import { noDataWidget } from "../../../widgets/no_data_widget.tsx";
import { colorMain, UtilStyle } from "../../../widgets/util_style.ts";
import { OrderDetailLogic } from "./logic.ts";

export { OrderDetailBindingFamily } from "./binding.ts";

/**
 * The bottom margin is 0 and each card brings its own top gap, so stacked cards stand one w(12)
 * apart, not two.
 */
const card = { background: "#ffffff", borderRadius: w(8), margin: `${w(12)}px ${w(16)}px 0`, padding: w(16) };

/**
 * The caller uses the label as the React key as well, so two rows of one order must not share a
 * label.
 */
function InfoRow({ label, value }: { label: string; value?: string }) {
  return (
    <div data-testid="order_info_row" style={{ display: "flex", gap: w(16), padding: `${w(6)}px 0` }}>
      <span style={UtilStyle.font3black16w500.toCss()}>{label}</span>
      <span style={UtilStyle.font9black12w400.toCss()}>{value ?? ""}</span>
    </div>
  );
}

/**
 * The visible text is part of the test id, so rewording a button also changes the id, as in
 * "order_detail_立即支付". The color is a number such as 0xff999999, which cssColor turns into CSS for
 * both the border and the text.
 */
function OutlineButton({ text, color, onTap }: { text: string; color: number; onTap: () => void }) {
  return (
    <TapArea testid={`order_detail_${text}`} onTap={onTap}>
      <div
        style={{
          border: `1px solid ${cssColor(color)}`,
          color: cssColor(color),
          borderRadius: w(16),
          fontSize: sp(14),
          padding: `${w(6)}px ${w(16)}px`,
        }}
      >
        {text}
      </div>
    </TapArea>
  );
}

const Body = observer(function Body({ logic }: { logic: OrderDetailLogic }) {
  const s = logic.state;
  // Covers the first load only: later reloads leave loaded true, so the order stays visible under
  // the loading overlay.
  if (!s.loaded.value) return <Loading />;
  const o = s.orderDetail.value;
  // Both conditions are needed: a failed reload with an order already shown keeps that order and
  // leaves the failure to the toast. The retry calls the load directly, so this view remains until
  // the answer arrives.
  if (!o.orderNo && s.loadFailed.value)
    return (
      <QoLoadFailedWidget
        onRetry={() => logic.getOrderBookById()}
        picUrl="assets/images/public/album_no_data.png"
        testid="order_detail_failed"
      />
    );
  // The state starts with an order object rather than null, so a missing number is the sign that
  // no order came. Getting here means the request itself did not fail.
  if (!o.orderNo) return noDataWidget();
  const status = o.orderStatus;
  // The status steers several parts at once. With 100 the card reads "等待付款" and "应付款", there are
  // two information rows, and the bar offers closing and paying. With 200 it reads "已付款" and
  // "实付款", the payment rows join in, and the bar is gone. With 400 it reads "订单取消", again without
  // a bar. Absent texts fall back to empty strings and absent counts to 0, so no field prints
  // "undefined".
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        <div style={{ ...card, display: "flex", alignItems: "center", gap: w(12) }}>
          {albumImageWidget("icons/address_purple.png", w(24), w(24))}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={UtilStyle.font15blackw500.toCss()}>{`${o.contName ?? ""} ${o.contPhone ?? ""}`}</div>
            <div style={{ ...UtilStyle.font6black14w400.toCss(), marginTop: w(4) }}>
              {`${o.contArea ?? ""}${o.contAddress ?? ""}`}
            </div>
          </div>
        </div>
        <div style={card}>
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <span style={UtilStyle.font15blackw500.toCss()}>成长档案</span>
            <span data-testid="order_detail_status" style={UtilStyle.fontpurple14w400.toCss()}>
              {OrderDetailLogic.getStatusTitle(status)}
            </span>
          </div>
          <div style={{ display: "flex", gap: w(12), marginTop: w(12) }}>
            <div style={{ width: w(88), height: w(125), borderRadius: w(6), overflow: "hidden", flex: "none" }}>
              <ImageShow source={HelperUtil.getWebUrl(o.coverUrl)} imgWidth={w(88)} imgHeight={w(125)} />
            </div>
            <div style={{ flex: 1, minWidth: 0, maxHeight: w(136), display: "flex", flexDirection: "column" }}>
              <div style={{ display: "flex", justifyContent: "space-between", gap: w(8) }}>
                <span style={{ ...UtilStyle.font15blackw400.toCss(), flex: 1 }}>{o.orderTitle ?? ""}</span>
                <span style={UtilStyle.font15blackw400.toCss()}>{`￥${amountText(o.price)}`}</span>
              </div>
              <div style={{ display: "flex", justifyContent: "space-between", marginTop: w(8) }}>
                <span style={UtilStyle.font9black12w400.toCss()}>{`${o.page ?? 0}页`}</span>
                <span style={UtilStyle.font9black12w400.toCss()}>{`x${o.tnum ?? 0}`}</span>
              </div>
              <div style={{ flex: 1 }} />
              <div
                data-testid="order_detail_price"
                style={{ alignSelf: "flex-end", ...UtilStyle.font15blackw500.toCss() }}
              >
                {`${OrderDetailLogic.getPriceTitle(status)}￥${amountText(o.tamt)}`}
              </div>
            </div>
          </div>
        </div>
        <div data-testid="order_detail_info" style={card}>
          {OrderDetailLogic.infoRows(o).map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
        </div>
      </div>
      {status === 100 ? (
        <div
          data-testid="order_detail_bar"
          style={{
            height: w(56),
            background: "#ffffff",
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            gap: w(12),
            padding: `0 ${w(16)}px`,
          }}
        >
          <OutlineButton text="关闭订单" color={0xff999999} onTap={() => logic.deleteOrder()} />
          <OutlineButton text="立即支付" color={colorMain} onTap={() => logic.onPay()} />
        </div>
      ) : null}
    </>
  );
});

/** "订单详情". */
export function OrderDetailPage() {
  // The logic has to be registered before this renders; the binding does that.
  const logic = Get.find(OrderDetailLogic);
  // Loading and failure are handled inside Body, so the header and its back button stay usable
  // throughout.
  return (
    <div
      data-testid="order_detail_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      <AppBarHeader
        left={QOButtonUtil.backButton({ left: 0 })}
        center={<span style={UtilStyle.font3black17w600.toCss()}>订单详情</span>}
        right={<div style={{ width: w(20) }} />}
      />
      <Body logic={logic} />
    </div>
  );
}
