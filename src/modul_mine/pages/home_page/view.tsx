/*
 * Draws the mine tab: a collapsing header with the account and the children, then cards for
 * messages, menu entries and coupons. Data comes from two places, the page's HomePageLogic and the
 * FamilyUser singleton; the observer components read their values while rendering and so follow
 * their changes. Taps go the other way, each calling a handler on the logic. The header's movement
 * stays outside this cycle: scroll and pull offsets are written straight to element styles.
 * HomePageLogic must be registered under homePageTag before anything here renders.
 */
import { mobileHidden, nameFormat } from "@core/extension/string_extension";
import { DeviceUtil } from "@core/util/device_util";
import { SafeArea } from "@core/util/safe_area";
import { ColorFilterLayer } from "@core/widget/color_filter_layer";
import { TapArea } from "@core/widget/common/tap_area";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { usePullDistance } from "@core/widget/pull_to_refresh/refresh_list";
import { StatusBox } from "@core/widget/pull_to_refresh/status_box";
import { LOAD_FAILED_TEXT } from "@core/widget/pull_to_refresh/status_texts";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, ScreenUtil, sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import type { MessageEntity } from "@services/member/entity/message_entity";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { CommonUtils } from "@services/utils/common_utils";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { minePackage } from "../../package.ts";
import { homePageTag } from "./binding.ts";
import { headerFrame, TOOLBAR_HEIGHT } from "./header_motion.ts";
import { HomePageLogic } from "./logic.ts";
import { buildMenuItemWidget } from "./menu_item.tsx";

/**
 * Looks the logic up at each call instead of keeping it in a module variable, so a render or tap
 * gets the instance registered at that moment.
 */
function logic(): HomePageLogic {
  return Get.find(HomePageLogic, { tag: homePageTag });
}

/**
 * Takes design units and scales them with w. When the height is left out it stays undefined, so
 * only the width constrains the picture.
 */
function Picture({ name, width, height, testid }: { name: string; width: number; height?: number; testid?: string }) {
  return (
    <QOImageWidget
      source={name}
      package={minePackage}
      width={w(width)}
      height={height === undefined ? undefined : w(height)}
      fit="fitWidth"
      isShowDefault={false}
      testid={testid}
    />
  );
}

/** The name line: the account's name, else the active child's short name followed by the kinship. */
export function mineDisplayName(): string {
  // An empty account name counts as none and falls through to the child. For a child 朵朵 with
  // kinship 妈妈 the result is 朵朵妈妈; a missing part adds nothing, so with neither the line is empty.
  const name = UserUtil.userName;
  if (name) return name;
  const baby = FamilyUser.instance.activeBaby.value;
  return `${baby.studName ? nameFormat(baby.studName) : ""}${baby.kinship ?? ""}`;
}

/**
 * Holds the avatar, name and masked mobile in one tap area. The name is worked out by
 * mineDisplayName during this render, and the account is read afresh each time, so replacing the
 * account object updates all three together.
 */
const AccountRow = observer(function AccountRow() {
  const account = FamilyUser.instance.account.value;
  // Read so the row follows the active child too.
  FamilyUser.instance.activeBaby.value;
  return (
    <TapArea onTap={() => logic().onTapUserInfoHandle()} testid="mine_account">
      <div style={{ display: "flex", alignItems: "center", padding: `0 ${w(20)}px` }}>
        <QOAvatarWidget url={UserUtil.getUserAvatar(account.id)} width={w(60)} height={w(60)} radius={w(30)} />
        <div style={{ width: w(12) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <div style={{ minWidth: 0 }}>
              <QOText
                text={mineDisplayName()}
                color={0xffffffff}
                fontSize={sp(18)}
                fontFamily="Medium"
                maxLines={1}
                overflow="ellipsis"
                testid="mine_name"
              />
            </div>
            <div style={{ width: w(6), flexShrink: 0 }} />
            <Picture name="assets/images/role_right.png" width={14} />
          </div>
          <div style={{ height: w(6) }} />
          <QOText
            text={mobileHidden(account.mobile ?? "")}
            color={0xb3ffffff}
            fontSize={sp(DeviceUtil.isPad ? 14 : 12)}
            testid="mine_mobile"
          />
        </div>
      </div>
    </TapArea>
  );
});

/**
 * Avatar diameter and the distance between left edges, in design units. The step is smaller than
 * the diameter, so each avatar covers 8 units of the one before it.
 */
const AVATAR = 26;
const AVATAR_STEP = 18;

/**
 * Shows the children as a pill with up to three overlapping avatars and a count. The strip's width
 * is one avatar plus a step for each further one: 26 for one child, 44 for two, 62 for three or
 * more. That formula runs only in the branch with at least one child; the other branch shows a
 * text instead.
 */
const BabyManage = observer(function BabyManage() {
  const babys = FamilyUser.instance.babys.value;
  // Only the avatars are capped; the count text uses the full list, so five children give three
  // avatars and "5 个宝宝".
  const shown = babys.slice(0, 3);
  const pad = DeviceUtil.isPad;
  return (
    <TapArea onTap={() => logic().onTapBabyManageHandle()} testid="mine_baby_manage">
      <div
        style={{
          width: ScreenUtil.screenWidth - w(45),
          margin: "0 auto",
          height: w(48),
          borderRadius: r(24),
          background: "rgba(255,255,255,0.2)",
          display: "flex",
          alignItems: "center",
          padding: `0 ${w(14)}px`,
          boxSizing: "border-box",
        }}
      >
        <Picture name="assets/images/mannger.png" width={18} />
        <div style={{ width: w(8) }} />
        <QOText text="宝宝管理" color={0xffffffff} fontSize={sp(pad ? 16 : 14)} />
        <div style={{ flex: 1 }} />
        {babys.length > 0 ? (
          <>
            <div
              data-testid="mine_baby_avatars"
              style={{ position: "relative", width: w(AVATAR + AVATAR_STEP * (shown.length - 1)), height: w(AVATAR) }}
            >
              {shown.map((b, i) => (
                <div key={b.studId ?? i} style={{ position: "absolute", top: 0, left: w(AVATAR_STEP * i) }}>
                  <QOAvatarWidget
                    url={UserUtil.getUserAvatar(b.studId)}
                    width={w(AVATAR)}
                    height={w(AVATAR)}
                    radius={w(AVATAR / 2)}
                    testid="mine_baby_avatar"
                  />
                </div>
              ))}
            </div>
            <div style={{ width: w(6) }} />
            <QOText
              text={`${babys.length} 个宝宝`}
              color={0xffffffff}
              fontSize={sp(pad ? 14 : 12)}
              testid="mine_baby_count"
            />
          </>
        ) : (
          // Children not read yet (a start without a connection) are no verdict that there are none.
          <QOText
            text={FamilyUser.instance.readPending.value ? "当前网络不可用" : "暂无宝宝"}
            color={0xffffffff}
            fontSize={sp(pad ? 14 : 12)}
            testid="mine_baby_count"
          />
        )}
        <div style={{ width: w(6) }} />
        <Picture name="assets/images/arrow_right.png" width={6} />
      </div>
    </TapArea>
  );
});

/**
 * The header, 228 high: it collapses as the page scrolls and stays pinned as a toolbar under the status bar;
 * its picture zooms while the page is pulled down.
 */
function Header() {
  // The outer box is the sticky element and the starting point for finding the scroller. The layer
  // inside it is shifted and faded, and the picture inside the layer is scaled, so the picture's
  // zoom combines with the layer's shift.
  const box = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const expanded = w(228);
  // The height left visible when pinned. The box's sticky top is collapsed minus expanded, a
  // negative offset: with heights of 228 and 80 it is -148, so the box slides up 148 pixels and
  // its lowest 80 stay on screen. Both heights must also reach headerFrame, or the contents would
  // move out of step with the box.
  const collapsed = SafeArea.statusBarHeight + TOOLBAR_HEIGHT;
  // The last scroll offset and pull distance. They arrive from separate callbacks, each updating
  // only its own field, so apply can compute a frame from both. Being a ref, it survives renders
  // and causes none.
  const motion = useRef({ scrollTop: 0, pull: 0 });
  // The header moves with every frame of a scroll or a pull: its styles are set directly, not by rendering.
  const apply = useCallback(() => {
    // Reads the ref at call time, so this callback needs to be rebuilt only when one of the two
    // heights changes.
    const { scrollTop, pull } = motion.current;
    const frame = headerFrame(scrollTop, pull, expanded, collapsed);
    // The refs are null until the elements are mounted and again after they are removed; a call at
    // such a time leaves the styles alone.
    if (layer.current) {
      layer.current.style.transform = `translateY(${frame.shift}px)`;
      layer.current.style.opacity = String(frame.opacity);
      // Faded to nothing, the account row takes no taps in the pinned strip.
      layer.current.style.pointerEvents = frame.opacity === 0 ? "none" : "";
    }
    // The picture scales from its bottom centre, so it grows upwards and sideways while its lower
    // edge stays in place; the box clips whatever passes its edges.
    if (picture.current) picture.current.style.transform = `scale(${frame.scale})`;
  }, [expanded, collapsed]);
  // Stores the pull before applying it, as apply takes its input from the ref and not from an
  // argument.
  usePullDistance(box, (pull) => {
    motion.current.pull = pull;
    apply();
  });
  // Depends on apply, which changes with the two heights: a new size removes the old listener,
  // adds one with the new apply and recomputes the header at once.
  useEffect(() => {
    // Searches upwards from the box, so the header has to be placed inside the scroll view.
    // Without such an ancestor no listener is added and scrolling does not move the contents.
    const scroller = box.current?.closest<HTMLElement>("[data-scroll-view]");
    if (!scroller) return;
    const onScroll = () => {
      motion.current.scrollTop = scroller.scrollTop;
      apply();
    };
    // A scroll event comes only with a change, so this first call positions the header for a page
    // that is already scrolled when the effect runs.
    onScroll();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    // Removal needs the very function that was added, which is why onScroll is kept in a constant.
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [apply]);
  // Transform, opacity and pointerEvents are left out of the styles below because apply owns them.
  // React updates only style properties whose rendered value changed, so a re-render does not undo
  // the current frame. Adding one of them here would give it two writers.
  return (
    <div
      ref={box}
      data-testid="mine_header"
      style={{
        position: "sticky",
        top: collapsed - expanded,
        zIndex: 1,
        height: expanded,
        overflow: "hidden",
        background: "#9F89FF",
      }}
    >
      <div ref={layer} data-testid="mine_header_layer" style={{ position: "absolute", inset: 0 }}>
        <div
          ref={picture}
          data-testid="mine_header_picture"
          style={{ position: "absolute", inset: 0, transformOrigin: "center bottom" }}
        >
          <QOImageWidget
            source="assets/images/mine_home_bg_2.png"
            package={minePackage}
            width={ScreenUtil.screenWidth}
            height={expanded}
            fit="cover"
            isShowDefault={false}
          />
        </div>
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            paddingBottom: w(20),
            gap: w(20),
          }}
        >
          <AccountRow />
          <BabyManage />
        </div>
      </div>
    </div>
  );
}

/**
 * The white rounded frame shared by the page's cards. It has a top margin but no bottom one, so
 * the gap between two cards is 12 units and the page adds its own space after the last.
 */
function Card({ children, testid }: { children: ReactNode; testid?: string }) {
  return (
    <div
      data-testid={testid}
      style={{
        margin: `${w(12)}px ${w(16)}px 0`,
        padding: `${w(4)}px ${w(16)}px`,
        borderRadius: r(16),
        background: "#FFFFFF",
      }}
    >
      {children}
    </div>
  );
}

/**
 * One message: icon, up to two lines of content, then title and time. Missing fields become empty
 * strings, so a sparse message still gives a row. The index serves only the test id; what a tap
 * opens is decided by the caller's onTap.
 */
function MessageRow({ message, onTap, index }: { message: MessageEntity; onTap: () => void; index: number }) {
  const pad = DeviceUtil.isPad;
  return (
    <TapArea onTap={onTap} testid={`mine_message_${index}`}>
      <div style={{ display: "flex", alignItems: "center", padding: `${w(10)}px 0` }}>
        <QOImageWidget source={message.scheme?.icon ?? ""} width={w(36)} height={w(36)} radius={w(18)} fit="cover" />
        <div style={{ width: w(10) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <QOText
            text={message.content ?? ""}
            color={0xff191919}
            fontSize={sp(pad ? 16 : 14)}
            maxLines={2}
            overflow="ellipsis"
          />
          <div style={{ display: "flex", marginTop: w(4) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <QOText
                text={message.title ?? ""}
                color={0xff999999}
                fontSize={sp(pad ? 14 : 12)}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            <QOText text={message.createTime ?? ""} color={0xff999999} fontSize={sp(pad ? 14 : 12)} />
          </div>
        </div>
      </div>
    </TapArea>
  );
}

/**
 * Shows one of three bodies under a fixed heading. Messages at hand are listed even if
 * messageFailed is set; the failure box needs both an empty list and the flag; an empty list
 * without the flag shows 暂无消息. The order of the tests matters, since a failed load also leaves the
 * list empty and would otherwise read as having no messages.
 */
const MessageCard = observer(function MessageCard() {
  const l = logic();
  const messages = l.state.messageList.value;
  // Only whether the count is above zero matters here. The dot stays mounted and changes its
  // opacity, which lets the transition fade it both in and out.
  const unread = l.state.unRedCount.value > 0;
  return (
    <Card testid="mine_message_card">
      <div style={{ display: "flex", alignItems: "center", height: w(48) }}>
        <div style={{ position: "relative" }}>
          <QOText text="我的消息" color={0xff191919} fontSize={sp(16)} fontFamily="Medium" />
          <div
            data-testid="mine_message_dot"
            data-visible={unread}
            style={{
              position: "absolute",
              top: -w(2),
              right: -w(8),
              width: w(6),
              height: w(6),
              borderRadius: "50%",
              background: "#FF1F1F",
              opacity: unread ? 1 : 0,
              transition: "opacity 250ms",
            }}
          />
        </div>
        <div style={{ flex: 1 }} />
        <TapArea onTap={() => l.onTapMessageMoreHandle()} testid="mine_message_more">
          <Picture name="assets/images/message_more_icon.png" width={20} />
        </TapArea>
      </div>
      {messages.length === 0 && l.state.messageFailed.value ? (
        <StatusBox height={w(80)} content={LOAD_FAILED_TEXT} onTap={() => l.onRefresh()} testid="mine_message_failed" />
      ) : messages.length === 0 ? (
        <div
          data-testid="mine_no_message"
          style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${w(12)}px 0` }}
        >
          <Picture name="assets/images/mine_no_message.png" width={80} />
          <QOText text="暂无消息" color={0xff999999} fontSize={sp(DeviceUtil.isPad ? 14 : 12)} />
        </div>
      ) : (
        messages.map((m, i) => (
          <MessageRow
            key={m.msgId ?? i}
            message={m}
            index={i}
            onTap={() => {
              // The handler is asynchronous and nothing here waits for it, so a rejection is
              // dropped to keep it from surfacing as unhandled. The message is passed by its
              // position in the list shown.
              l.onTapMessageHandle(i).catch(() => undefined);
            }}
          />
        ))
      )}
    </Card>
  );
});

/**
 * Adds the tap and its test id around a row from buildMenuItemWidget, which itself handles no
 * taps.
 */
function MenuRow({ onTap, testid, children }: { onTap: () => void; testid: string; children: ReactNode }) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      {children}
    </TapArea>
  );
}

/**
 * Lists the menu entries in a fixed order, each pairing a handler of the logic with an icon and a
 * title. Only the orders row has a description.
 */
const MenuCard = observer(function MenuCard() {
  const l = logic();
  // The store-review account's number is read from the session.
  FamilyUser.instance.account.value;
  // Evaluated on each render, after the account read above has subscribed the card, so a change of
  // account decides again whether the orders row appears. The other four rows do not depend on it.
  const audit = CommonUtils.isAuditAccount();
  return (
    <Card testid="mine_menu_card">
      {audit ? null : (
        <MenuRow onTap={() => l.onTapOrderHandle()} testid="mine_menu_orders">
          {buildMenuItemWidget("assets/images/mine_order_icon.png", "我的订单", { desc: "全部" })}
        </MenuRow>
      )}
      <MenuRow onTap={() => l.onTapFansHandle()} testid="mine_menu_fans">
        {buildMenuItemWidget("assets/images/mine_friend_icon.png", "亲友团")}
      </MenuRow>
      <MenuRow onTap={() => l.onTapFeedBackHandle()} testid="mine_menu_feedback">
        {buildMenuItemWidget("assets/images/school/mine_feed_back.png", "意见反馈")}
      </MenuRow>
      <MenuRow onTap={() => l.onTapSettinsHandle()} testid="mine_menu_settings">
        {buildMenuItemWidget("assets/images/mine_setting_icon.png", "设置")}
      </MenuRow>
      <MenuRow onTap={() => l.onTapHelperHandle()} testid="mine_menu_helper">
        {buildMenuItemWidget("assets/images/mine_helper_icon.png", "帮助中心")}
      </MenuRow>
    </Card>
  );
});

/** The main tab 我的. */
export const HomePage = observer(function HomePage() {
  // The same logic instance serves the refresh controller, the refresh handler and the coupon tap.
  // Header belongs inside the scrolled content, because it sticks there and finds its scroller
  // among its ancestors. The filter layer comes last, after the content, within the relatively
  // positioned page box.
  const l = logic();
  return (
    <div
      data-testid="mine_tab_page"
      style={{ position: "relative", width: "100%", height: "100%", background: "#F5F5F5" }}
    >
      <QOScrollConfiguration>
        <QoRefresh controller={l.refreshController} onRefresh={() => l.smartOnRefresh()} testid="mine_refresh">
          <div>
            <Header />
            <MessageCard />
            <MenuCard />
            <Card testid="mine_coupon_card">
              <MenuRow onTap={() => l.onTapYhqHandle()} testid="mine_menu_coupon">
                {buildMenuItemWidget("assets/images/yjfk.png", "我的优惠券")}
              </MenuRow>
            </Card>
            <div style={{ height: w(40) }} />
          </div>
        </QoRefresh>
      </QOScrollConfiguration>
      <ColorFilterLayer filter={ShareServiceUtil.getColorFilter("mine")} />
    </div>
  );
});
