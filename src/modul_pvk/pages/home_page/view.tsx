import { ColorFilterLayer } from "@core/widget/color_filter_layer";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration.tsx";
import { BannerSwiper } from "@core/widget/swiper/banner_swiper.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import type { GoodsEntity } from "@services/pvk/entity/goods_entity";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { observer } from "mobx-react-lite";
import { pvkHomePageTag } from "./binding.ts";
import { HomePageLogic } from "./logic.ts";
import { priceText } from "./price_text.ts";

const BANNER_INTERVAL = 3000;
const GREY = 0xff999999;

function logic(): HomePageLogic {
  return Get.find(HomePageLogic, { tag: pvkHomePageTag });
}

const Banners = observer(function Banners() {
  const l = logic();
  const banners = l.state.banners.value;
  if (banners.length === 0) {
    return (
      <QOImageWidget source="assets/images/wei_bg.png" package="qelcore" fit="cover" width={ScreenUtil.screenWidth} />
    );
  }
  return (
    <BannerSwiper
      urls={banners.map((b) => b.url ?? "")}
      controller={l.swiperController.value}
      interval={BANNER_INTERVAL}
      index={l.state.bannerIndex.value}
      onTap={(i) => l.onTapBannerHandle(i)}
      onIndexChange={(i) => {
        l.state.bannerIndex.value = i;
        if (l.state.appTabIndex === 3) l.analyticBannerExposure(i);
      }}
      testid="pvk_banner_swiper"
    />
  );
});

function Cell({ goods, index }: { goods: GoodsEntity; index: number }) {
  const tap = () => logic().onTapCellHandle(index);
  return (
    <TapArea onTap={tap} testid={`pvk_goods_${index}`}>
      <div
        style={{
          height: w(140),
          margin: `${w(14)}px ${w(16)}px 0`,
          borderRadius: w(12),
          overflow: "hidden",
          background: "#FFFFFF",
          display: "flex",
        }}
      >
        <div style={{ width: w(120), height: w(120), alignSelf: "center", flexShrink: 0 }}>
          <QOImageWidget source={goods.prodPic ?? ""} width={w(120)} height={w(120)} fit="contain" />
        </div>
        <div
          style={{
            flex: 3,
            marginLeft: w(4),
            padding: w(8),
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            minWidth: 0,
          }}
        >
          <QOText text={goods.prodName ?? ""} fontSize={sp(16)} fontFamily="Medium" maxLines={1} />
          <QOText text={goods.prodDesc ?? ""} fontSize={sp(12)} color={GREY} maxLines={2} />
          <div style={{ display: "flex", alignItems: "baseline", gap: w(4) }} data-testid="pvk_price">
            <QOText text={`¥${priceText(goods.salesPrice)}`} fontSize={sp(22)} fontFamily="Medium" color={0xffff3b30} />
            <span style={{ textDecoration: "line-through" }}>
              <QOText text={priceText(goods.retailPrice)} fontSize={sp(11)} color={GREY} />
            </span>
          </div>
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <QOText text={`已售${goods.salesVolume ?? 0}`} fontSize={sp(11)} color={GREY} />
            <TapArea onTap={tap} testid={`pvk_custom_${index}`}>
              <div
                style={{
                  width: w(84),
                  height: w(24),
                  borderRadius: w(4),
                  background: "#9F89FF",
                  boxShadow: "0 2px 4px rgba(159,137,255,0.4)",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <QOText text="立即定制" fontSize={sp(12)} color={0xffffffff} />
              </div>
            </TapArea>
          </div>
        </div>
      </div>
    </TapArea>
  );
}

const Goods = observer(function Goods() {
  return (
    <div data-testid="pvk_goods">
      {logic().state.goods.value.map((g, i) => (
        <Cell key={g.prodId ?? i} goods={g} index={i} />
      ))}
    </div>
  );
});

/** The print-goods shop tab. */
export const HomePage = observer(function HomePage() {
  const l = logic();
  return (
    <div style={{ position: "relative", height: "100%", background: "#F5F5F5" }} data-testid="pvk_tab_page">
      <QOScrollConfiguration>
        <QoRefresh controller={l.refreshController} onRefresh={() => l.onRefresh()} testid="pvk_refresh">
          <div style={{ paddingBottom: w(14) }}>
            <div style={{ position: "relative", height: w(259) }}>
              <Banners />
              <div
                style={{
                  position: "absolute",
                  top: 0,
                  left: 0,
                  right: 0,
                  height: w(44),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  pointerEvents: "none",
                }}
              >
                <QOText text="墨彩坊" fontSize={sp(17)} fontFamily="Medium" />
              </div>
            </div>
            <Goods />
          </div>
        </QoRefresh>
      </QOScrollConfiguration>
      <ColorFilterLayer filter={ShareServiceUtil.getColorFilter("pvk")} />
    </div>
  );
});
