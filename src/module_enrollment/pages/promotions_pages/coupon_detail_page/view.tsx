import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QelCore } from "@core/widget/qel_core";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { Get } from "@platform/get";
import { ScreenUtil, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Global } from "../../../global.ts";
import { Style } from "../../../values/style.ts";
import { PromotionCellWidget } from "../../../widget/promotion_cell_widget.tsx";
import { couponDetailPageTag } from "./binding.ts";
import { CouponDetailPageLogic } from "./logic.ts";

const medium = (size: number, color = "#191919") => ({ fontSize: w(size), fontFamily: "Medium", color });

function AppBar() {
  return (
    <div
      style={{
        position: "absolute",
        top: w(28),
        left: 0,
        right: 0,
        display: "flex",
        alignItems: "center",
        height: w(44),
      }}
    >
      <TapArea
        testid="coupon_detail_back"
        onTap={() => Get.back()}
        style={{ width: w(44), display: "flex", justifyContent: "center" }}
      >
        <QOImageWidget
          source="assets/images/navi_back_icon.png"
          package={QelCore.packageName}
          width={w(12)}
          height={w(24)}
          isShowDefault={false}
        />
      </TapArea>
      <div style={{ flex: 1, textAlign: "center", ...medium(17) }}>优惠券</div>
      <div style={{ width: w(44) }} />
    </div>
  );
}

const Ticket = observer(function Ticket({ logic }: { logic: CouponDetailPageLogic }) {
  const c = logic.state.coupon.value;
  return (
    <div style={{ position: "relative", width: w(319), margin: `${w(32)}px auto 0` }} data-testid="coupon_ticket">
      <QOImageWidget
        source="assets/images/coupon_bg.png"
        package={Global.package}
        width={w(319)}
        fit="fitWidth"
        isShowDefault={false}
      />
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div
          style={{
            height: w(218),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div style={medium(17)}>{c.schoolName ?? ""}</div>
          <div
            style={{
              width: w(271),
              marginTop: w(12),
              padding: `${w(8)}px 0`,
              textAlign: "center",
              background: "linear-gradient(to right, #FFC993, #FF8A8A)",
              borderRadius: `${w(16)}px ${w(16)}px 0 0`,
              ...medium(14, "#FFFFFF"),
            }}
          >
            {c.title ?? ""}
          </div>
          <div
            style={{
              width: w(271),
              padding: `${w(12)}px 0`,
              textAlign: "center",
              background: "#F5F5F5",
              borderRadius: `0 0 ${w(16)}px ${w(16)}px`,
            }}
          >
            <div data-testid="coupon_no" style={medium(26)}>
              {c.couponNo ?? ""}
            </div>
            <div style={{ fontSize: w(12), color: "#999999" }}>最终解释权归幼儿园所有</div>
          </div>
        </div>
        <div style={{ ...medium(17, "#1A1A1A"), marginTop: w(16) }}>{`优惠券兑换有效期：${c.endTime ?? ""}`}</div>
        <TapArea
          testid="coupon_detail_more"
          onTap={() => logic.openCouponPromotion()}
          style={{
            marginTop: w(20),
            width: w(165),
            height: w(44),
            border: "1px solid #9F89FF",
            borderRadius: w(22),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: w(15),
            color: cssColor(Style.themeColor),
          }}
        >
          查看详情
        </TapArea>
      </div>
      {c.couponNumType === "invite" ? (
        <div
          data-testid="coupon_state_tag"
          data-color={c.state === 0 ? "orange" : "grey"}
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            padding: `${w(4)}px ${w(10)}px`,
            fontSize: w(12),
            color: c.state === 0 ? "#FFA33C" : "#999999",
            background: cssColor(0x21ffa33c),
            borderRadius: `0 ${w(16)}px 0 ${w(16)}px`,
          }}
        >
          {c.stateDesc ?? ""}
        </div>
      ) : null}
    </div>
  );
});

const Promotions = observer(function Promotions({ logic }: { logic: CouponDetailPageLogic }) {
  const list = logic.state.promotionList;
  if (list.isEmpty) return null;
  const width = (ScreenUtil.screenWidth - w(16) * 2 - w(20)) / 2;
  return (
    <>
      <div
        data-testid="coupon_detail_tips"
        style={{
          color: cssColor(Style.themeColor),
          fontSize: w(14),
          textAlign: "center",
          lineHeight: 1.5,
          margin: `${w(20)}px ${w(16)}px ${w(12)}px`,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        幼儿园发放以下优惠券，去分享给好友和邻居赚取更多优惠券！
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `${width}px ${width}px`,
          gridAutoRows: w(199),
          columnGap: w(20),
          rowGap: w(8),
          padding: `0 ${w(16)}px ${w(20)}px`,
        }}
      >
        {list.map((p, i) => (
          <TapArea key={p.couponId ?? i} onTap={() => logic.goToEnroll(p)}>
            <PromotionCellWidget entity={p} width={width} />
          </TapArea>
        ))}
      </div>
    </>
  );
});

export function CouponDetailPage() {
  const logic = Get.find(CouponDetailPageLogic, { tag: CouponDetailPage.tag });
  return (
    <div
      data-testid="coupon_detail_page"
      style={{ position: "relative", height: "100%", background: "#F8F8F8", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <QOImageWidget
          source="assets/images/coupon_detail_bg.png"
          package={Global.package}
          width={ScreenUtil.screenWidth}
          fit="fitWidth"
          isShowDefault={false}
        />
      </div>
      <AppBar />
      <div style={{ position: "absolute", top: w(108), left: 0, right: 0, bottom: 0, overflowY: "auto" }}>
        <Ticket logic={logic} />
        <Promotions logic={logic} />
      </div>
    </div>
  );
}

CouponDetailPage.tag = couponDetailPageTag;
