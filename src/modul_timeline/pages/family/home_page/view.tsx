/*
 * Draws the timeline tab: two feeds side by side in a pager, each scrolling its own copy of the
 * header, with an app bar and buttons floating above them. The views hold almost no state. They
 * read observable values from `HomePageLogic` and the user singletons, and pass taps back to the
 * logic, so that controller must be registered under its tag before anything here renders.
 * `HomePage` makes the two header copies look like one by carrying the scrolled-away distance from
 * feed to feed. The logic's `globalKeys` are bound to one header copy at a time.
 */
import { nameFormat } from "@core/extension/string_extension";
import { utils } from "@core/util/utils";
import { ColorFilterLayer } from "@core/widget/color_filter_layer";
import { passTaps } from "@core/widget/common/tap_area.tsx";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOKeepAliveWrapper } from "@core/widget/qo_keep_alive_wrapper";
import { QoPageView } from "@core/widget/qo_page_view";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { observer } from "mobx-react-lite";
import { type ReactNode, type Ref, useEffect, useRef } from "react";
import { timelinePackage } from "../../../package.ts";
import { ClassListView } from "./class_list_view/view.tsx";
import { FamilyListView } from "./faimly_list_view/view.tsx";
import { HomePageLogic } from "./logic.ts";
import { homePageLogicTag } from "./tags.ts";

/**
 * Looked up when a component renders, not when the module loads, because the controller is
 * registered only once the page is opened.
 */
const find = () => Get.find(HomePageLogic, { tag: homePageLogicTag });

/** The header's height: 357, with 20 for the new-message notice and 120 for the banner. */
export function headerHeight(hasMessages: boolean, showsBanner: boolean): number {
  // The header's parts are placed absolutely, so nothing stretches it and each optional part must
  // be counted here. With both present the banner covers 285 to 405 and the notice, hung 68 above
  // the bottom of 497, covers 405 to 429. A change to either part's size needs the same change
  // here.
  return 357 + (hasMessages ? 20 : 0) + (showsBanner ? 120 : 0);
}

/** The relatives' avatar slots: all of up to six, else five and a "+" bubble for the rest. */
export function fansSlots(count: number): { avatars: number; more: number | null } {
  // There are at most six slots. Six relatives fit without a bubble, so the bubble never reads
  // "+1"; seven give five avatars and "+2".
  if (count < 7) return { avatars: count, more: null };
  return { avatars: 5, more: count - 5 };
}

/**
 * Sizes are in design units and are scaled here, so callers pass plain numbers. Without a height,
 * none is handed on. `pkg` is for pictures that live in another package, such as the switch badge
 * on the avatar.
 */
function img(name: string, width: number, height?: number, testid?: string, pkg: string = timelinePackage) {
  return (
    <QOAssetsImage
      name={name}
      width={w(width)}
      height={height === undefined ? undefined : w(height)}
      package={pkg}
      testid={testid}
    />
  );
}

/**
 * Removes the browser's button look. It is spread first in each style, so a button can still set
 * its own background or padding after it.
 */
const plain = { border: "none", background: "none", padding: 0, font: "inherit" } as const;

/** The header's texts are in the Medium family unless they say otherwise. */
const medium = `"${packageFontFamily("Medium")}", sans-serif`;

// pictures: barHeight 28|32
/** The two feeds' bar: "亲友圈" and "班级圈" over the picture of the selected side. */
export const TimeLineSegmentBar = observer(function TimeLineSegmentBar({
  barHeight,
  onSegmentTap,
}: {
  /**
   * Chooses the picture as well as the size: 32 with the class circle selected loads
   * `timeline_bar_r_32.png`. A new height therefore needs its own pair of pictures. The corner
   * radius is half of it, which gives round ends.
   */
  barHeight: number;
  /**
   * Called with 0 or 1, also for the side that is already selected. The bar changes nothing
   * itself; it redraws when `currentIndex` changes, which keeps the bars in the headers and the
   * app bar in step.
   */
  onSegmentTap: (index: number) => void;
}) {
  const { state } = find();
  const current = state.currentIndex.value;
  // The order must match the titles below: index 0 is the relatives feed, index 1 the class
  // circle. A dot shows as long as its unread list is not empty.
  const dots = [state.familyUnreadMessages.value.length > 0, state.classUnreadMessages.value.length > 0];
  return (
    <div
      data-testid={`segment_bar_${barHeight}`}
      data-side={current !== 0 ? "r" : "l"}
      style={{
        position: "relative",
        width: w(244),
        height: w(barHeight),
        backgroundImage: `url(/assets/packages/${timelinePackage}/assets/images/timeline_bar_${current !== 0 ? "r" : "l"}_${barHeight}.png)`,
        backgroundSize: "100% 100%",
        boxShadow: "0 4px 12px rgba(159, 137, 255, 0.25)",
        borderRadius: w(barHeight / 2),
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
      }}
    >
      {["亲友圈", "班级圈"].map((title, i) => (
        <button
          key={title}
          type="button"
          data-testid={`segment_${i}_${barHeight}`}
          onClick={() => onSegmentTap(i)}
          style={{ ...plain, position: "relative", flex: 1, height: "100%" }}
        >
          <QOText
            text={title}
            color={i === current ? 0xffffffff : 0xff999999}
            fontSize={sp(14)}
            fontFamily="Medium"
            textAlign="center"
          />
          {dots[i] ? (
            <span
              style={{
                position: "absolute",
                top: w(2),
                right: w(24),
                width: w(8),
                height: w(8),
                borderRadius: "50%",
                background: "#FF4D4F",
              }}
            />
          ) : null}
        </button>
      ))}
    </div>
  );
});

/** The floating app bar's height in design units. */
const APP_BAR_HEIGHT = 84;

/**
 * The height includes the top padding because of `border-box`, so the box stays 84 high and the
 * bar is centred in the lower 64. `HomePage` passes the same 84 to the class feed as its pinned
 * top, and the two must agree.
 */
export function TimelineAppbar2({ bar }: { bar: ReactNode }) {
  return (
    <div
      data-testid="timeline_appbar"
      style={{
        width: w(375),
        height: w(APP_BAR_HEIGHT),
        paddingTop: w(20),
        boxSizing: "border-box",
        backgroundImage: `url(/assets/packages/${timelinePackage}/assets/images/timeline_appbar_bg_v_2.png)`,
        backgroundSize: "100% 100%",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {bar}
    </div>
  );
}

/**
 * The active child's avatar lies on top, with one other child's peeking out 8 units to its right.
 * The one behind is positioned absolutely and takes no room, so the button's right padding makes
 * up for it. With a single child the second avatar, the padding and the switch badge are all left
 * out.
 */
const AvatarContainer = observer(function AvatarContainer({ anchor }: { anchor?: Ref<HTMLDivElement> }) {
  const logic = find();
  const active = FamilyUser.instance.activeBaby.value;
  // Takes the first child whose id differs from the active one. With three children, only one of
  // the other two is drawn.
  const other = FamilyUser.instance.babys.value.find((b) => b.studId !== active.studId);
  const avatar = (id: string | undefined) => (
    <span style={{ borderRadius: "50%", border: `${w(2)}px solid #ffffff`, display: "inline-flex" }}>
      <QOAvatarWidget url={UserUtil.getUserAvatar(id)} width={w(60)} height={w(60)} radius={w(30)} />
    </span>
  );
  return (
    <button
      type="button"
      ref={anchor as Ref<HTMLButtonElement>}
      data-testid="timeline_avatar"
      onClick={(e) => {
        // The row around this button has the same tap handler; without this, one tap would run it
        // twice.
        e.stopPropagation();
        logic.onTapAvatarHandle();
      }}
      style={{
        ...plain,
        position: "relative",
        display: "flex",
        paddingRight: other ? w(8) : 0,
        filter: "drop-shadow(0 4px 6px rgba(0,0,0,0.08))",
      }}
    >
      {other ? <span style={{ position: "absolute", left: w(8) }}>{avatar(other.studId)}</span> : null}
      <span style={{ position: "relative" }}>{avatar(active.studId)}</span>
      {other ? (
        <span data-testid="timeline_avatar_switch" style={{ position: "absolute", right: w(8), bottom: 0 }}>
          {img("common/avatar_switch.png", 16, undefined, undefined, "kam_lib_services")}
        </span>
      ) : null}
    </button>
  );
});

/**
 * Appears in one of two places: in the child's row when there are relatives, or in the relatives
 * half when there are none. Only the first passes an anchor, so the guide's key 0 has no element
 * while the list is empty.
 */
function InviteButton({ anchor }: { anchor?: Ref<HTMLButtonElement> }) {
  const logic = find();
  return (
    <button
      type="button"
      ref={anchor}
      data-testid="timeline_invite"
      onClick={(e) => {
        // Both places lie inside a larger tap area. Without this the tap would also run the child
        // row's handler or the relatives half's.
        e.stopPropagation();
        // The handler is asynchronous and nothing here waits for it. The empty catch keeps a
        // rejection from surfacing as an unhandled one, so a handler that wants to report a
        // failure must do so itself.
        logic.onTapInvitationHandle().catch(() => {});
      }}
      style={{
        ...plain,
        width: w(78),
        height: w(32),
        borderRadius: w(16),
        background: "#9F89FF",
        color: "#ffffff",
        fontSize: sp(14),
        fontFamily: medium,
      }}
    >
      邀请亲友
    </button>
  );
}

/**
 * Avatars overlap, each starting 16 units after the one before, and later ones lie on top. The
 * caller renders this only when there is at least one relative; the width formula relies on that.
 */
const FansAvatars = observer(function FansAvatars({ anchor }: { anchor?: Ref<HTMLDivElement> }) {
  const kinships = FamilyUser.instance.kinships.value;
  const { avatars, more } = fansSlots(kinships.length);
  // The bubble counts as a slot. Three relatives give 36 + 16 * 2 = 68 units of width; seven give
  // six slots and 36 + 16 * 5 = 116, with the bubble starting at 80.
  const slots = avatars + (more === null ? 0 : 1);
  return (
    <div
      ref={anchor}
      data-testid="timeline_fans"
      style={{ position: "relative", width: w(36 + 16 * (slots - 1)), height: w(36) }}
    >
      {kinships.slice(0, avatars).map((k, i) => (
        <span
          key={k.userId ?? i}
          data-testid="timeline_fan"
          style={{
            position: "absolute",
            left: w(16 * i),
            borderRadius: "50%",
            border: `${w(2)}px solid rgba(255,255,255,0.6)`,
            display: "inline-flex",
          }}
        >
          <QOAvatarWidget url={UserUtil.getUserAvatar(k.userId)} width={w(32)} height={w(32)} radius={w(16)} />
        </span>
      ))}
      {more !== null ? (
        <span
          data-testid="timeline_fans_more"
          style={{
            position: "absolute",
            left: w(16 * 5),
            width: w(36),
            height: w(36),
            borderRadius: "50%",
            background: "#C5B8FF",
            color: "#ffffff",
            fontSize: sp(16),
            fontFamily: medium,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >{`+${more}`}</span>
      ) : null}
    </div>
  );
});

function TopItemTitle({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // The half around the title runs the same action on a tap, so letting the event through
        // would run it twice.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...plain, display: "flex", alignItems: "center", justifyContent: "center", gap: w(4), width: "100%" }}
    >
      <QOText text={text} color={0xff8c8c8c} fontSize={sp(13)} fontFamily="Medium" />
      {img("icon_arrow_right_bg.png", 14)}
    </button>
  );
}

const OperateActivities = observer(function OperateActivities() {
  const logic = find();
  // The header height adds its 120 from this same flag. Deciding by anything else here, such as
  // the ad list, could leave a gap or cut off what lies below.
  if (!logic.state.showOperateActivities.value) return <div />;
  // Only the first ad is drawn, however many the list holds. An entry may be null, hence the
  // optional access to its address.
  const ad = logic.state.operateActivities.value[0];
  return (
    <div data-testid="timeline_banner" style={{ position: "relative", height: w(120), width: w(351) }}>
      <QOImageWidget
        source={ad?.url ?? ""}
        height={w(120)}
        width={w(351)}
        onTap={() => logic.onTapOperateActivitiesHandle()}
      />
      <button
        type="button"
        data-testid="timeline_banner_close"
        onClick={() => logic.onTapYYWCloseBtnHandle()}
        style={{ ...plain, position: "absolute", top: 0, right: w(4) }}
      >
        {img("yyw_close.png", 22, 22)}
      </button>
    </div>
  );
});

/** The header about the active child; `anchored` puts the guide's anchors on this copy. */
export const TopWidget = observer(function TopWidget({ anchored }: { anchored: boolean }) {
  // Runs once per feed, so two copies can be in the page together, both reading the same state.
  // Anything that must exist only once has to depend on `anchored`.
  const logic = find();
  const { state } = logic;
  const keys = logic.globalKeys;
  // A key can point at only one element, so the copy in the feed that is not selected gets no
  // refs. Here key 0 is the invite button, 1 the relatives' avatars and 3 the child's avatar; key
  // 2 belongs to the publish button outside the header. The cast only adapts the key's type to the
  // element's.
  const anchor = <T,>(i: number) => (anchored ? (keys[i] as unknown as Ref<T>) : undefined);
  const baby = FamilyUser.instance.activeBaby.value;
  const kinships = FamilyUser.instance.kinships.value;
  const messages = state.babyNewMessages.value;
  const banner = state.showOperateActivities.value;
  // In design units. The style below scales it, while `data-height` keeps the unscaled number, so
  // the tests can compare it on any screen width.
  const height = headerHeight(messages.length > 0, banner);
  // Upper parts are placed from the top and stay put. The notice, the segment bar and the search
  // button are placed from the bottom, so they move down when the header grows: the bar's top is
  // at 305 in a plain header and at 425 with the banner.
  return (
    <div
      data-testid="timeline_header"
      data-height={height}
      style={{ position: "relative", height: w(height), background: "#ffffff", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", top: w(33), left: 0 }}>{img("timeline_head_bg0.png", 375, 267)}</div>
      <div style={{ position: "absolute", top: 0, left: 0 }}>{img("timeline_head_bg1.png", 375, 247)}</div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the row's own parts are buttons; the rest of it switches the child. */}
      <div
        role="presentation"
        onClick={() => logic.onTapAvatarHandle()}
        style={{ position: "absolute", top: w(59), left: w(16), right: w(16), display: "flex", alignItems: "center" }}
      >
        <AvatarContainer anchor={anchor<HTMLDivElement>(3)} />
        <span style={{ width: w(16) }} />
        <button
          type="button"
          data-testid="timeline_baby_name"
          onClick={(e) => {
            // Keeps the tap from the surrounding row, which would otherwise open the avatar action
            // as well.
            e.stopPropagation();
            logic.onTapBabyNameHandle();
          }}
          style={{ ...plain, flex: 1, minWidth: 0, textAlign: "left" }}
        >
          <span style={{ display: "flex", alignItems: "center", gap: w(4) }}>
            <QOText text={nameFormat(baby.studName ?? "")} fontSize={sp(24)} fontFamily="Medium" fontWeight={500} />
            {img("icon_arrow_right_0.png", 14)}
          </span>
          <span style={{ display: "block", marginTop: w(4) }}>
            <QOText text={utils.dateUtil.age(baby.birthDate)} fontSize={sp(12)} />
          </span>
        </button>
        <span style={{ width: w(16) }} />
        {kinships.length > 0 ? <InviteButton anchor={anchor<HTMLButtonElement>(0)} /> : null}
      </div>
      <div style={{ position: "absolute", top: w(153), left: 0, width: w(375), display: "flex" }}>
        <button
          type="button"
          data-testid="timeline_album"
          onClick={() => logic.onTapAlbumHandle()}
          style={{ ...plain, flex: 1 }}
        >
          <TopItemTitle text="宝贝相册" onTap={() => logic.onTapAlbumHandle()} />
          <div style={{ height: w(40), display: "flex", alignItems: "center", justifyContent: "center" }}>
            <QOText
              text={String(state.albumCount.value)}
              fontSize={sp(24)}
              fontFamily="Medium"
              testid="timeline_album_count"
            />
          </div>
        </button>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the half opens the relatives; the invite button is its own. */}
        <div
          role="presentation"
          data-testid="timeline_fans_half"
          onClick={() => logic.onTapFansHandle()}
          style={{ flex: 1 }}
        >
          <TopItemTitle text={`亲友${kinships.length}人`} onTap={() => logic.onTapFansHandle()} />
          <div style={{ height: w(40), display: "flex", alignItems: "center", justifyContent: "center" }}>
            {kinships.length > 0 ? <FansAvatars anchor={anchor<HTMLDivElement>(1)} /> : <InviteButton />}
          </div>
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          top: w(227),
          left: w(12),
          width: w(351),
          height: w(45),
          overflowX: "auto",
          display: "flex",
          alignItems: "center",
        }}
      >
        {state.categoryTitles.value.map((title, i) => (
          <button
            key={title}
            type="button"
            data-testid={`timeline_category_${i}`}
            onClick={() => logic.onTapCategoryItemHandle(i)}
            style={{ ...plain, flexShrink: 0, padding: `0 ${w(12)}px`, height: "100%" }}
          >
            <QOText text={title} fontSize={sp(12)} fontFamily="Medium" />
          </button>
        ))}
      </div>
      <div style={{ position: "absolute", top: w(285), left: w(12) }}>
        <OperateActivities />
      </div>
      {messages.length > 0 ? (
        <button
          type="button"
          data-testid="timeline_new_messages"
          onClick={() => logic.onTapNewMessageHandle()}
          style={{
            ...plain,
            position: "absolute",
            bottom: w(68),
            left: w(16),
            right: w(16),
            height: w(24),
            borderRadius: w(12),
            background: "#F3EFFF",
            fontSize: sp(12),
            fontFamily: medium,
            color: "#9F89FF",
          }}
        >
          {`${messages.length}条新消息`}
        </button>
      ) : null}
      <div
        className={passTaps}
        style={{ position: "absolute", bottom: w(20), left: 0, right: 0, display: "flex", justifyContent: "center" }}
      >
        <TimeLineSegmentBar barHeight={32} onSegmentTap={(i) => logic.changeCurrentIndex(i)} />
      </div>
      <button
        type="button"
        data-testid="timeline_search"
        onClick={() => logic.showRightIcon()}
        style={{ ...plain, position: "absolute", right: 0, bottom: w(20) }}
      >
        <QOAssetsImage name="right_search.png" width={sp(25)} height={sp(32)} package={timelinePackage} />
      </button>
    </div>
  );
});

/**
 * Sits outside the pager, so one set of buttons serves both feeds. Since the column ignores taps,
 * each new button must set `pointerEvents` to "auto" or it will not react. The publish button's
 * anchor is a fixed box of 60 by 60, which has its size even before the picture has loaded. When
 * `isHomePub` holds, the box is gone too and key 2 has no element.
 */
const FloatingButtons = observer(function FloatingButtons() {
  const logic = find();
  return (
    <div
      style={{
        position: "absolute",
        right: w(16),
        bottom: w(24),
        display: "flex",
        flexDirection: "column",
        gap: w(12),
        zIndex: 3,
        // The gap between the buttons lets taps through to the feed.
        pointerEvents: "none",
      }}
    >
      {logic.state.showScrollTop.value ? (
        <button
          type="button"
          data-testid="timeline_scroll_top"
          onClick={() => logic.onTapScrollTopHandle()}
          style={{ ...plain, pointerEvents: "auto" }}
        >
          {img("icon_timeline_scroll_top.png", 60)}
        </button>
      ) : null}
      {TimelineSettingUtil.isHomePub ? null : (
        <div ref={logic.globalKeys[2] as unknown as Ref<HTMLDivElement>} style={{ width: w(60), height: w(60) }}>
          <button
            type="button"
            data-testid="timeline_publish"
            onClick={() => logic.toOpenPublishDialogF()}
            style={{ ...plain, pointerEvents: "auto" }}
          >
            {img("timeline_publish_btn.png", 60, 60)}
          </button>
        </div>
      )}
    </div>
  );
});

const AppBar = observer(function AppBar() {
  const logic = find();
  // The bar stays mounted at opacity 0, where it must not catch taps meant for the header beneath
  // it; any opacity above 0 makes it tappable again. Its z-index of 2 keeps it above the feeds and
  // below the floating buttons.
  return (
    <div
      data-testid="timeline_floating_appbar"
      data-opacity={logic.appBarOpacity.value}
      style={{
        position: "absolute",
        top: 0,
        left: "50%",
        transform: "translateX(-50%)",
        opacity: logic.appBarOpacity.value,
        transition: "opacity 16ms",
        pointerEvents: logic.appBarOpacity.value > 0 ? "auto" : "none",
        zIndex: 2,
      }}
    >
      <TimelineAppbar2 bar={<TimeLineSegmentBar barHeight={28} onSegmentTap={(i) => logic.changeCurrentIndex(i)} />} />
      <button
        type="button"
        onClick={() => logic.showRightIcon()}
        style={{ ...plain, position: "absolute", right: 0, top: w(28) }}
      >
        <QOAssetsImage name="right_search.png" width={sp(25)} height={sp(32)} package={timelinePackage} />
      </button>
    </div>
  );
});

/** Where a feed's header ends in its scrolled content; 0 while it has none. */
function headerEnd(feed: HTMLElement): number {
  // The lookup goes by test id, so that attribute is part of how scrolling works: renaming it
  // would make this return 0 and stop the header offset from being carried over.
  const header = feed.querySelector("[data-testid=timeline_header]");
  if (!header) return 0;
  // Adding `scrollTop` makes the result independent of the current scroll position. A header 357
  // pixels high at the top of the content, scrolled by 100, has its bottom at 257 in the view, and
  // 257 + 100 is 357 again.
  return header.getBoundingClientRect().bottom - feed.getBoundingClientRect().top + feed.scrollTop;
}

/** The timeline tab: the header scrolling away above the two feeds, the floating app bar and buttons. */
export const HomePage = observer(function HomePage() {
  const logic = find();
  const current = logic.state.currentIndex.value;
  // One slot per feed, by page index, filled by `scrollRef`. A slot is null until its feed is
  // mounted.
  const elements = useRef<(HTMLDivElement | null)[]>([null, null]);
  // How far the header is scrolled away: one header stands above both feeds, so a switch keeps it where it was.
  const headerAway = useRef(0);
  // The outer scroll controller drives the feed on screen; the app bar follows that feed's own offset.
  useEffect(() => {
    const el = elements.current[current];
    // The selected feed may not be mounted yet; `scrollRef` then attaches the controller once its
    // element arrives.
    if (!el) return;
    const end = headerEnd(el);
    if (end > 0) {
      // Capped to this feed's own header. With an end of 357 and 100 scrolled away, the feed goes
      // to 100 even if it stood at 900 before, because the header is still partly in view. With
      // all 357 away, a feed at 900 stays there and one at 0 moves to 357, just past its header.
      const away = Math.min(headerAway.current, end);
      // Scrolled away, the feed keeps its own place below the header; otherwise it shows from its start.
      const top = away < end ? away : Math.max(el.scrollTop, end);
      // Differences below one pixel are ignored, since a browser may round the offset it stores;
      // writing it again would only cause needless scroll events.
      if (Math.abs(el.scrollTop - top) >= 1) el.scrollTop = top;
    }
    // Comes after the offset is corrected, so `onScroll` works from the final position. That call
    // is made by hand because a switch that moves nothing fires no scroll event, and the app bar
    // would keep the state of the previous feed.
    logic.scrollController.attach(el);
    logic.onScroll();
    const follow = () => {
      // Stops counting at the header's end: a feed scrolled to 900 with an end of 357 stores 357.
      // How far the posts are scrolled stays with the feed itself.
      headerAway.current = Math.min(el.scrollTop, headerEnd(el));
    };
    el.addEventListener("scroll", follow, { passive: true });
    // Runs before the effect handles the next feed, so late scroll events of the feed being left
    // cannot overwrite the shared distance.
    return () => el.removeEventListener("scroll", follow);
  }, [current, logic]);
  // Makes a new callback on each render. React calls a changed ref callback with null and then
  // with the element again, so `attach` may be called repeatedly with the same element.
  const scrollRef = (i: number) => (el: HTMLDivElement | null) => {
    elements.current[i] = el;
    // Reads the index at the time of the call. Only the selected feed may take the controller;
    // without the check, the other feed could pull it away from the one on screen when it mounts.
    if (el && i === logic.state.currentIndex.value) logic.scrollController.attach(el);
  };
  // The keep-alive wrappers are what let a feed hold its scroll position while the other is shown.
  // `isolation` gives the tab its own stacking context, so the z-indexes used inside do not
  // compete with elements outside it. The colour filter comes last, after everything it is meant
  // to cover.
  return (
    <div
      data-testid="timeline_tab_page"
      style={{ position: "relative", width: "100%", height: "100%", background: "#ffffff", isolation: "isolate" }}
    >
      <QoPageView
        itemCount={2}
        controller={logic.tabController}
        itemBuilder={(i) => (
          <QOKeepAliveWrapper>
            {i === 0 ? (
              <FamilyListView header={<FeedHeader index={0} />} scrollRef={scrollRef(0)} />
            ) : (
              <ClassListView header={<FeedHeader index={1} />} scrollRef={scrollRef(1)} pinnedTop={w(APP_BAR_HEIGHT)} />
            )}
          </QOKeepAliveWrapper>
        )}
      />
      <AppBar />
      <FloatingButtons />
      <ColorFilterLayer filter={ShareServiceUtil.getColorFilter("timeline")} />
    </div>
  );
});

/**
 * Compares its fixed feed index with the selected one, so exactly one of the two copies is
 * anchored, and the anchors move over on a switch. Being an observer of its own, it follows the
 * index without relying on the feed around it to render again.
 */
const FeedHeader = observer(function FeedHeader({ index }: { index: number }) {
  return <TopWidget anchored={find().state.currentIndex.value === index} />;
});
