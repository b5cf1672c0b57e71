import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { ListView, markScrollView } from "@core/widget/pull_to_refresh/scroll_view";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { Get } from "@platform/get";
import { ScreenUtil, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import type { MyCouponEntity } from "../../../services/entity/my_coupon_entity.ts";
import { CouponShapeBorder } from "../../../widget/coupon_shape_border.tsx";
import { EmptyWidget } from "../../../widget/empty_widget.tsx";
import { PromotionCellWidget } from "../../../widget/promotion_cell_widget.tsx";
import { couponListPageTag } from "./binding.ts";
import { couponLines } from "./coupon_lines.ts";
import { CouponListPageLogic } from "./logic.ts";

const line: CSSProperties = { fontSize: w(13), color: "#666666", marginTop: w(6) };

function CouponCell({ coupon, onTap }: { coupon: MyCouponEntity; onTap: () => void }) {
  return (
    <div style={{ padding: `${w(6)}px ${w(12)}px` }}>
      <TapArea testid="coupon_cell" onTap={onTap}>
        <CouponShapeBorder shape={{ holeSize: w(10), holeOffset: w(100) }}>
          <div style={{ display: "flex", minHeight: w(100) }}>
            <div style={{ flex: 1, minWidth: 0, padding: `${w(14)}px ${w(12)}px` }}>
              <div style={{ display: "flex", alignItems: "center", gap: w(6) }}>
                {coupon.tempType === "老带新" ? (
                  <span
                    data-testid="coupon_tag"
                    style={{
                      color: "#F44336",
                      border: "1px solid #F44336",
                      borderRadius: 5,
                      fontSize: w(11),
                      padding: "0 4px",
                    }}
                  >
                    老带新
                  </span>
                ) : null}
                <span
                  style={{
                    fontSize: w(15),
                    color: "#191919",
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  }}
                >
                  {coupon.title ?? ""}
                </span>
              </div>
              {couponLines(coupon).map((text) => (
                <div key={text} style={line}>
                  {text}
                </div>
              ))}
            </div>
            <div
              data-testid="coupon_state"
              data-color={coupon.state === 0 ? "orange" : "grey"}
              style={{
                width: w(100),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize: w(14),
                color: coupon.state === 0 ? "#FFA33C" : "#999999",
              }}
            >
              {coupon.stateDesc ?? ""}
            </div>
          </div>
        </CouponShapeBorder>
      </TapArea>
    </div>
  );
}

const CouponList = markScrollView(
  observer(function CouponList({ logic }: { logic: CouponListPageLogic }) {
    const coupons = logic.state.couponList.value;
    if (coupons.length === 0) {
      return (
        <ListView>
          <div style={{ height: ScreenUtil.screenHeight * 0.8, display: "flex", alignItems: "center" }}>
            <EmptyWidget />
          </div>
        </ListView>
      );
    }
    return (
      <VirtualListView
        items={coupons}
        estimateSize={w(124)}
        itemKey={(c, i) => c.couponNo ?? i}
        renderItem={(c) => <CouponCell coupon={c} onTap={() => logic.onTapCoupon(c)} />}
        testid="coupon_list"
      />
    );
  }),
  "list",
);

function CouponListView({ logic }: { logic: CouponListPageLogic }) {
  return (
    <div
      data-testid="coupon_list_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F8F8F8" }}
    >
      {QOAppBar.getAppBar({ title: "我的优惠券" })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <QoRefresh
            controller={logic.refreshController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoading()}
            noMoreText
            testid="coupon_refresh"
          >
            <CouponList logic={logic} />
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

const PromotionGrid = observer(function PromotionGrid({ logic }: { logic: CouponListPageLogic }) {
  const gap = w(20);
  const width = (ScreenUtil.screenWidth - w(16) * 2 - gap) / 2;
  const ratio = DeviceUtil.isPad ? 81 / 68 : 162 / 173;
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `${width}px ${width}px`,
        columnGap: gap,
        padding: `${w(20)}px ${w(16)}px 0`,
      }}
    >
      {logic.state.promotionList.map((p, i) => (
        <TapArea
          key={p.couponId ?? i}
          onTap={() => logic.goToEnroll(p)}
          style={{ height: width / ratio, overflow: "hidden" }}
        >
          <PromotionCellWidget entity={p} width={width} />
        </TapArea>
      ))}
    </div>
  );
});

function PromotionsListView({ logic }: { logic: CouponListPageLogic }) {
  return (
    <div
      data-testid="promotions_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <div
        style={{
          height: w(184),
          background: "linear-gradient(to right, #FEC78E, #FD6D66)",
          borderRadius: `0 0 ${w(20)}px ${w(20)}px`,
          flexShrink: 0,
        }}
      >
        {QOAppBar.getAppBar({ title: "我的优惠卷", bgColor: 0x00000000, titleColor: 0xffffffff })}
        <div
          style={{
            color: "#FFFFFF",
            textAlign: "center",
            fontSize: w(15),
            padding: `0 ${w(24)}px`,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          您报名的幼儿园正在开展优惠活动，快去看看，领个优惠券吧
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <QoRefresh
            controller={logic.refreshController2}
            onRefresh={() => logic.onRefresh2()}
            onLoading={() => logic.onLoading2()}
            noMoreText
            testid="promotion_refresh"
          >
            <PromotionGrid logic={logic} />
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

export const CouponListPage = Object.assign(
  observer(function CouponListPage() {
    const logic = Get.find(CouponListPageLogic, { tag: couponListPageTag });
    return logic.showsPromotions ? <PromotionsListView logic={logic} /> : <CouponListView logic={logic} />;
  }),
  { tag: couponListPageTag },
);
