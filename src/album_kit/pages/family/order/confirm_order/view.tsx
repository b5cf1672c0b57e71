/*
 * Shows a book's order preview with address, copies and prices, and places the order. The page
 * owns one ComfirmOrderState; the route's arguments start its load, and the observables it fills
 * decide whether the spinner, the retry, the empty view or the order is drawn. Plus and minus
 * change the copies and the running total together. Submitting sends the book's id and the number
 * of copies but not the total, then hands the order number to the payment, whose callback
 * announces the order change and goes back.
 */
import { amountText, totalText } from "@core/util/amount_text";
import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { useRoute } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { HelperUtil } from "../../../../core/utils/helper_util.ts";
import { albumImageWidget } from "../../../../widgets/album_asset_image.tsx";
import { AppBarHeader } from "../../../../widgets/app_bar_header.tsx";
import { ImageShow } from "../../../../widgets/image_show.tsx";
import { noDataWidget } from "../../../../widgets/no_data_widget.tsx";
import { colorMain, UtilStyle } from "../../../../widgets/util_style.ts";
import { ComfirmOrderState } from "./state.ts";

/**
 * Both white panels use this; the address panel spreads it and adds its own flex layout. Only the
 * top margin is set between panels, so the gap is 12 units and not twice that.
 */
const card = { background: "#ffffff", borderRadius: w(8), margin: `${w(12)}px ${w(16)}px 0`, padding: w(16) };
const divider = <div style={{ height: 1, background: "#f0f0f0", margin: `${w(12)}px 0` }} />;

/**
 * Meant for a single child: space-between would scatter several across the row, so the quantity
 * controls come wrapped in one box. It needs no observer of its own, because the values in its
 * children are read while ComfirmOrder renders.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", minHeight: w(28) }}>
      <span style={UtilStyle.font6black14w400.toCss()}>{label}</span>
      {children}
    </div>
  );
}

/** "确认订单": the address, the book with its copies and prices, and the bar that places the order. */
export const ComfirmOrder = observer(function ComfirmOrder() {
  const route = useRoute();
  // The initialiser runs once per mount, so copies, total and loaded order survive redraws.
  // Building the state directly in the body would start over at each render.
  const [s] = useState(() => new ComfirmOrderState(albumImageWidget("icons/error_white.png", w(40), w(40))));
  // Starts the load after the first render and again if the route object changes. Arguments of
  // orderBookId "B4" and backNum 3 load B4 and go back three pages once the payment calls back;
  // without backNum it is two. With no arguments at all nothing is requested.
  useEffect(() => s.init(route?.arguments), [s, route]);

  // Null until a record arrives, and still null after a failed first load or an empty answer; the
  // flags read below tell these cases apart.
  const detail = s.orderDetail.value;
  // Optional, as neither the record nor its address is certain to be there. Missing parts print as
  // empty text instead of "undefined".
  const address = detail?.address;
  // Built outside the choice of body, so the back button is there during loading and after a
  // failure too.
  const header = (
    <AppBarHeader
      left={QOButtonUtil.backButton({ left: 0 })}
      center={<span style={UtilStyle.font3black17w600.toCss()}>确认订单</span>}
      right={<div style={{ width: w(20) }} />}
    />
  );
  // In the order view, a unit price of 30 and freight of 8 start the total at 38; plus makes it 68
  // and minus brings it back to 38, so freight is counted once whatever the copies. At one copy
  // the minus sign is grey but still takes taps: onMinus then shows a toast and leaves both values
  // alone.
  let body: ReactNode;
  // The order of the tests matters. Loading comes first, since retry clears loaded and the spinner
  // must replace the failure view. Failure comes before the plain null test, which would otherwise
  // show a failed load as an empty order. Opening the page without arguments sets loaded with no
  // record and no failure, and so ends at noDataWidget.
  if (!s.loaded.value) body = <Loading />;
  else if (detail == null && s.loadFailed.value)
    body = (
      <QoLoadFailedWidget
        onRetry={() => s.retry()}
        picUrl="assets/images/public/album_no_data.png"
        testid="comfirm_order_failed"
      />
    );
  else if (detail == null) body = noDataWidget();
  else
    body = (
      <>
        <div style={{ flex: 1, overflowY: "auto" }}>
          <div data-testid="order_address" style={{ ...card, display: "flex", alignItems: "center", gap: w(12) }}>
            {albumImageWidget("icons/address_purple.png", w(24), w(24))}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={UtilStyle.font15blackw500.toCss()}
              >{`${address?.contName ?? ""} ${address?.contPhone ?? ""}`}</div>
              <div style={{ ...UtilStyle.font6black14w400.toCss(), marginTop: w(4) }}>
                {`${address?.addressArea ?? ""}${address?.contAddress ?? ""}`}
              </div>
            </div>
          </div>
          <div style={card}>
            <div style={UtilStyle.font15blackw500.toCss()}>成长档案</div>
            <div style={{ display: "flex", gap: w(12), marginTop: w(12) }}>
              <div style={{ width: w(88), height: w(125), borderRadius: w(6), overflow: "hidden", flex: "none" }}>
                <ImageShow source={HelperUtil.getWebUrl(detail.coverUrl)} imgWidth={w(88)} imgHeight={w(125)} />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...UtilStyle.font15blackw400.toCss(), wordBreak: "break-all" }}>{detail.title ?? ""}</div>
                <div
                  style={{ ...UtilStyle.font9black12w400.toCss(), marginTop: w(8) }}
                >{`${detail.pageCount ?? 0}页`}</div>
              </div>
            </div>
            {divider}
            <Row label="材质">
              <span style={UtilStyle.font1Ablack14w400.toCss()}>{detail.materialQuality ?? ""}</span>
            </Row>
            {divider}
            <Row label="购买数量">
              <div style={{ display: "flex", alignItems: "center", gap: w(12) }}>
                <TapArea testid="order_minus" onTap={() => s.onMinus()}>
                  <span
                    style={{
                      fontSize: sp(20),
                      padding: `0 ${w(8)}px`,
                      color: s.num.value === 1 ? "#cccccc" : "#333333",
                    }}
                  >
                    -
                  </span>
                </TapArea>
                <span data-testid="order_num" style={UtilStyle.font1Ablack14w400.toCss()}>
                  {s.num.value}
                </span>
                <TapArea testid="order_plus" onTap={() => s.onAdd()}>
                  <span style={{ fontSize: sp(20), padding: `0 ${w(8)}px`, color: "#333333" }}>+</span>
                </TapArea>
              </div>
            </Row>
            <Row label="标准页">
              <span style={UtilStyle.font1Ablack14w400.toCss()}>{`${detail.prodPages ?? 0}页`}</span>
            </Row>
            <Row label="单价">
              <span data-testid="order_price" style={UtilStyle.font1Ablack14w400.toCss()}>
                {`￥${amountText(detail.prodPrice)}`}
              </span>
            </Row>
            <Row label="运费">
              <span data-testid="order_freight" style={UtilStyle.font1Ablack14w400.toCss()}>
                {`￥${amountText(detail.freight)}`}
              </span>
            </Row>
          </div>
        </div>
        <div
          style={{
            height: w(56),
            background: "#ffffff",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `0 ${w(16)}px`,
          }}
        >
          <span data-testid="order_total" style={UtilStyle.font15blackw500.toCss()}>
            {`合计：￥${totalText(s.totalAmount.value)}`}
          </span>
          <TapArea testid="order_submit" onTap={() => s.OnPlaceOrder().catch(() => undefined)}>
            <div
              style={{
                ...UtilStyle.fontwhite14w500.toCss(),
                background: cssColor(colorMain),
                borderRadius: w(18),
                padding: `${w(8)}px ${w(20)}px`,
              }}
            >
              提交订单
            </div>
          </TapArea>
        </div>
      </>
    );
  // A full-height column: the order's scrolling part takes what the header and the total bar
  // leave, so the submit button stays in view however long the details are.
  return (
    <div
      data-testid="comfirm_order"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      {header}
      {body}
    </div>
  );
});
