/*
 * Draws two ways to reach support: a card in the upper part for the WeChat chat and a text link
 * near the bottom for the written form. Both taps go straight to FeedHomeLogic, which does the
 * opening and logs failures. Nothing here changes after the first render, so the page is a plain
 * component and not an observer.
 */
import { cssColor } from "@core/util/hex_color";
import { passTaps, TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { FeedHomeLogic } from "./logic.ts";

/** "意见反馈". */
export function FeedHomePage() {
  // The logic has to be registered before this render, which FeedHomeBinding does. The link below
  // is positioned absolutely against the root's relative box, so it keeps its distance from the
  // bottom whatever the card's height.
  const logic = Get.find(FeedHomeLogic);
  return (
    <div
      data-testid="feed_home_page"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(0xfff7f7f7),
      }}
    >
      {QOAppBar.getAppBar({ title: "意见反馈" })}
      <div style={{ padding: w(16) }}>
        <TapArea
          onTap={() => logic.onTapCustomService()}
          testid="feed_home_wechat"
          style={{
            background: "#FFFFFF",
            borderRadius: r(12),
            padding: `${w(24)}px 0`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: w(8),
          }}
        >
          <QOAssetsImage name="icon_wx.png" width={w(48)} height={w(48)} />
          <QOText text="联系微信客服" fontSize={sp(16)} color={0xff191919} />
          <QOText text="使用微信在线和客服对话" fontSize={sp(13)} color={0xff999999} />
        </TapArea>
      </div>
      <div
        className={passTaps}
        style={{ position: "absolute", left: 0, right: 0, bottom: w(70), display: "flex", justifyContent: "center" }}
      >
        <TapArea onTap={() => logic.onTapFeedBackHandle()} testid="feed_home_form">
          <QOText text="留言反馈" fontSize={sp(15)} color={0xff9f89ff} />
        </TapArea>
      </div>
    </div>
  );
}

export { FeedHomeBinding } from "./binding.ts";
