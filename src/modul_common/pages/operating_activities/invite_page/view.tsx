/*
 * Draws the invitation page: app bar, the selected placard at full height, a carousel of the
 * placards and the share button. The components hold no state of their own; they read the logic's
 * state as observers, and taps and swipes go back to the logic, which changes the selection. That
 * change redraws the large picture and the carousel's highlight together. Body keeps the carousel
 * away until there are placards.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { Swiper } from "@core/widget/swiper/swiper.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { invitePageTag } from "./binding.ts";
import { InvitePageLogic } from "./logic.ts";

/**
 * A slide's width as a share of the screen. As percentages the slide takes 32 and the track offset
 * is (1 - 0.32) / 2 * 100 = 34, so 34 + 32 + 34 = 100 and the current slide sits in the middle.
 */
const ITEM = 0.32;

/**
 * Swiping reports through onIndexChange and tapping through onTapItemHandle; the Swiper's ref is
 * held by the logic. Each picture is w(12) narrower than its slide, which leaves the gap between
 * neighbours. Items other than the selected one shrink by transform, which leaves their layout
 * size alone, so the slides do not shift while the selection changes. With border-box the selected
 * item's border is drawn inside the same outer size.
 */
const Carousel = observer(function Carousel({ logic }: { logic: InvitePageLogic }) {
  const selected = logic.state.selectedIndex.value;
  const width = ScreenUtil.screenWidth;
  return (
    <div data-testid="invite_carousel" style={{ width, height: w(180) }}>
      <Swiper
        ref={logic.swiper}
        loop={false}
        defaultIndex={selected}
        slideSize={ITEM * 100}
        trackOffset={((1 - ITEM) / 2) * 100}
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={(i) => logic.onIndexChange(i)}
        style={{ "--height": `${w(180)}px` } as React.CSSProperties}
      >
        {logic.state.placards.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a placard is its position.
          <Swiper.Item key={i}>
            <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
              <TapArea
                testid={`invite_item_${i}`}
                onTap={() => logic.onTapItemHandle(i)}
                style={{
                  width: width * ITEM - w(12),
                  height: w(160),
                  transform: `scale(${i === selected ? 1 : 0.6})`,
                  transition: "transform 200ms",
                  borderRadius: w(6),
                  overflow: "hidden",
                  boxSizing: "border-box",
                  border: i === selected ? `${w(2)}px solid #9F89FF` : "none",
                  boxShadow: i === selected ? "0 4px 12px rgba(0, 0, 0, 0.18)" : "none",
                }}
              >
                <QOImageWidget source={p.placardUrl ?? ""} width={width * ITEM - w(12)} height={w(160)} fit="cover" />
              </TapArea>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: InvitePageLogic }) {
  // The empty filler still takes the free height, so the share button stays at the bottom.
  // Returning early also means the Swiper first mounts with slides present, when its defaultIndex
  // has something to point at.
  if (logic.state.placards.isEmpty) return <div style={{ flex: 1 }} />;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          padding: w(16),
        }}
      >
        <div
          data-testid="invite_selected"
          data-url={logic.selectedUrl}
          style={{ height: "100%", boxShadow: "0 6px 18px rgba(0, 0, 0, 0.2)", borderRadius: w(8), overflow: "hidden" }}
        >
          <img src={logic.selectedUrl} alt="" style={{ display: "block", height: "100%", width: "auto" }} />
        </div>
      </div>
      <Carousel logic={logic} />
    </div>
  );
});

/** The activity's placards, the chosen one large over the carousel, and "分享海报". */
export const InvitePage = observer(function InvitePage() {
  // The logic is found by type and tag together, so this tag has to match the one it is registered
  // under.
  const logic = Get.find(InvitePageLogic, { tag: invitePageTag });
  return (
    <div
      data-testid="invite_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({ title: "父亲节邀请涵制作" })}
      <Body logic={logic} />
      <div
        style={{
          background: "#FFFFFF",
          padding: `${w(12)}px ${w(16)}px calc(env(safe-area-inset-bottom) + ${w(12)}px)`,
          display: "flex",
          justifyContent: "center",
        }}
      >
        {QOButtonUtil.shadowButton("分享海报", {
          width: w(343),
          color: 0xff9f89ff,
          testid: "invite_share",
          onTap: () => {
            // Nothing awaits a tap handler, so a failure has to be caught here or it would surface
            // as an unhandled rejection. It is logged and the user sees nothing from this line.
            logic.onTapShareHandle().catch((e: unknown) => logger.warn("share sheet failed", String(e)));
          },
        })}
      </div>
    </div>
  );
});
