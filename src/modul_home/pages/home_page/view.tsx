/*
 * Draws the family home tab from observable values and sends taps back to the page's logic.
 * HomePage picks the empty page or HomeMain by the active child's schoolId, and HomeMain picks
 * what stands below the banner by that child's main flag. The components share no props for this
 * data: they read FamilyUser and the state of the HomePageLogic found under homePageTag, and the
 * observers among them redraw when a value they read changes. That logic must therefore be
 * registered before anything here renders. The one piece of local state that crosses components is
 * the scroll element, which QoRefresh hands up and CollapsingBar listens to.
 */
import { ColorFilterLayer } from "@core/widget/color_filter_layer";
import { MsgUnreadWidget } from "@core/widget/common/msg_unread_widget.tsx";
import { TapArea, tapAreasOnly } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration.tsx";
import { BannerSwiper } from "@core/widget/swiper/banner_swiper.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { IconMenuWidget } from "@services/components/icon_menu_widget.tsx";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { HomeKinsfolkWidget } from "../../widgets/home_kinsfolk_widget.tsx";
import { HomeNoticeCell, homePackage } from "../../widgets/home_notice_cell.tsx";
import { HomeTodoCell } from "../../widgets/home_todo_cell.tsx";
import { RedDot } from "../../widgets/red_dot.tsx";
import { homePageTag } from "./binding.ts";
import { HomePageLogic } from "./logic.ts";

const BANNER_INTERVAL = 5000;
const SELECTED = 0xff191919;
const OTHER = 0xff666666;

/**
 * Looks the logic up at each call instead of keeping it in a module variable, so a page opened
 * again works with the instance registered at that time. The tag must be the one the binding used.
 */
function logic(): HomePageLogic {
  return Get.find(HomePageLogic, { tag: homePageTag });
}

/** Width and right offset of the unread-notice badge: one digit, two digits or "99+". */
export function unreadBadgeBox(count: number): { text: string; width: number; right: number } {
  // The tests run from the largest down, so their order matters: 100 gives "99+", 99 gives the
  // two-digit box, 9 the one-digit box. Zero also lands in the last case, and TabBar leaves the
  // badge out then.
  if (count > 99) return { text: "99+", width: 28, right: 0 };
  if (count > 9) return { text: String(count), width: 20, right: 6 };
  return { text: String(count), width: 14, right: 12 };
}

function UserAvatar({ studId }: { studId: string | undefined }) {
  return (
    <div style={{ border: `${w(2)}px solid #FFFFFF`, borderRadius: "50%", width: w(38), height: w(38) }}>
      <QOAvatarWidget url={UserUtil.getUserAvatar(studId)} width={w(38)} height={w(38)} radius={w(19)} />
    </div>
  );
}

/**
 * Shows the active child and, behind it, the first other child of the family. With two avatars of
 * 38 in a box 60 wide they overlap, and the active one lies on top because it comes later in the
 * markup.
 */
const AvatarContainer = observer(function AvatarContainer() {
  const active = FamilyUser.instance.activeBaby.value;
  // Compares studId and not the objects, and takes the first match: with three children the third
  // is not shown. No match narrows the box to 42 and drops the switch icon.
  const other = FamilyUser.instance.babys.value.find((b) => b.studId !== active.studId);
  return (
    <TapArea onTap={() => logic().onTapAvatarHandle()} testid="home_avatar">
      <div style={{ position: "relative", width: w(other ? 60 : 42), height: w(42) }}>
        {other ? (
          <div style={{ position: "absolute", right: 0, top: 0 }}>
            <UserAvatar studId={other.studId} />
          </div>
        ) : null}
        <div style={{ position: "absolute", left: 0, top: 0 }}>
          <UserAvatar studId={active.studId} />
        </div>
        {other ? (
          <div style={{ position: "absolute", right: w(8), bottom: 0 }} data-testid="avatar_switch">
            <QOAssetsImage name="common/avatar_switch.png" package="kam_lib_services" width={w(16)} />
          </div>
        ) : null}
      </div>
    </TapArea>
  );
});

/**
 * Reads the count in an observer of its own, so a new message redraws this icon without redrawing
 * HomeMain around it.
 */
const MsgWidget = observer(function MsgWidget() {
  const l = logic();
  return <MsgUnreadWidget count={l.state.msgCount.value} height={w(20)} onTap={() => l.onTapMessageIconHandle()} />;
});

/**
 * Stands in for the whole page when the child has no school. The header row comes after the
 * full-size message layer, so it paints above it and its avatar and message icon still take taps.
 * It needs no observer: the parts that read changing values observe them themselves.
 */
function EmptyPage() {
  return (
    <div style={{ position: "relative", height: "100%" }} data-testid="home_empty">
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <QoEmptyWidget
          content="宝宝还没有加入班级，加入班级后可查看宝宝在幼儿园的动态"
          notice="请联系园所更新您的手机号"
        />
      </div>
      <div
        style={{
          position: "absolute",
          top: w(44),
          left: 0,
          right: 0,
          height: w(44),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 0 0 ${w(16)}px`,
        }}
      >
        <AvatarContainer />
        <QOText text="禾苗家" fontSize={sp(17)} fontFamily="Medium" />
        <MsgWidget />
      </div>
    </div>
  );
}

/**
 * Shows the banners of the state, or one still picture while the list is empty, so the space under
 * the bar is filled before any banner has loaded.
 */
const Banner = observer(function Banner() {
  const l = logic();
  const banners = l.state.banners.value;
  if (banners.length === 0) {
    return (
      <QOImageWidget source="assets/images/wei_bg.png" package="qelcore" fit="cover" width={ScreenUtil.screenWidth} />
    );
  }
  // A banner without a url stays in the list as "", which keeps the swiper's positions equal to
  // those in state.banners. Filtering it out would make handleBannerTap(i) act on the wrong
  // banner.
  return (
    <BannerSwiper
      urls={banners.map((b) => b.url ?? "")}
      controller={l.swiperController.value}
      interval={BANNER_INTERVAL}
      index={l.state.bannerIndex.value}
      onTap={(i) => l.handleBannerTap(i)}
      onIndexChange={(i) => {
        // The index goes into the state and comes back through the index prop, so the swiper's
        // position outlives a redraw or a remount of this component.
        l.state.bannerIndex.value = i;
        l.analyticBannerExposure(i);
      }}
    />
  );
});

/**
 * Lays the menus out in rows of five: seven menus give a row of five and one of two. The zero
 * minimum in the column template lets a long label shrink with its column instead of widening it.
 * The grey strip below parts the grid from the tabs.
 */
const MenuGrid = observer(function MenuGrid() {
  const menus = FamilyUser.instance.homeMenus.value;
  return (
    <div style={{ background: "#FFFFFF" }} data-testid="home_menus">
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(5, minmax(0, 1fr))",
          rowGap: w(12),
          columnGap: w(5),
          paddingTop: w(12),
        }}
      >
        {menus.map((menu, i) => (
          <div key={menu.entity.id ?? i} style={{ aspectRatio: "0.8" }}>
            <IconMenuWidget menu={menu} iconSize={w(44)} package={homePackage} />
          </div>
        ))}
      </div>
      <div style={{ height: w(12), background: "#F5F5F5" }} />
    </div>
  );
});

function TabLabel({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} testid={`list_tab_${text}`}>
      <QOText
        text={text}
        fontSize={sp(selected ? 17 : 15)}
        fontFamily={selected ? "Medium" : "Regular"}
        color={selected ? SELECTED : OTHER}
      />
    </TapArea>
  );
}

/**
 * Switches between to-dos and notices and carries their unread marks. It sticks at 44, right under
 * the app bar of the same height, and its zIndex of 2 keeps it below that bar's 3. Index 0 is the
 * to-do tab and any other value counts as notices, the same split that ListView makes.
 */
const TabBar = observer(function TabBar() {
  const l = logic();
  const { state } = l;
  const tab = state.listTabIndex.value;
  const count = state.noticeUnreadCount.value;
  // The box's right value is how far the badge reaches back over the label, which ends 12 before
  // the wrapper's edge. For one digit the CSS right is 12 - 14 + 12 = 10, for "99+" it is 0 - 28 +
  // 12 = -16, so wider badges grow to the right.
  const badge = unreadBadgeBox(count);
  return (
    <div
      style={{
        position: "sticky",
        top: w(44),
        zIndex: 2,
        height: w(60),
        background: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        paddingLeft: w(16),
      }}
      data-testid="home_list_tabs"
    >
      <div style={{ position: "relative", paddingRight: w(12) }}>
        <TabLabel text="待办事项" selected={tab === 0} onTap={() => l.onTapHandle(0)} />
        {state.todoUpdated.value ? (
          <RedDot style={{ position: "absolute", top: 0, right: w(12) - w(8) }} testid="todo_tip" />
        ) : null}
      </div>
      <div style={{ width: w(32) - w(12) }} />
      <div style={{ position: "relative", paddingRight: w(12) }}>
        <TabLabel text="通知" selected={tab !== 0} onTap={() => l.onTapHandle(1)} />
        {count >= 1 ? (
          <div
            data-testid="notice_badge"
            data-width={badge.width}
            style={{
              position: "absolute",
              top: -w(4),
              right: w(badge.right) - w(badge.width) + w(12),
              width: w(badge.width),
              height: w(14),
              borderRadius: w(7),
              background: "#FF1F1F",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText text={badge.text} fontSize={sp(10)} color={0xffffffff} />
          </div>
        ) : null}
      </div>
      <div style={{ position: "absolute", bottom: w(12), left: w(tab === 0 ? 42 : 146) }}>
        <QOAssetsImage name="kj_zsq@2x.png" package={homePackage} width={w(16)} height={w(5)} />
      </div>
    </div>
  );
});

/** A list whose first page failed: the app's failure text, a tap asks again. */
function ListFailed() {
  // Shared by both lists, so the retry passes no tab and leaves the choice of list to the logic.
  const l = logic();
  return (
    <QoLoadFailedWidget
      onRetry={() => l.requestListData()}
      picUrl="assets/images/data_emptys/class_manage_class.png"
      style={{ paddingTop: w(32) }}
      testid="home_list_failed"
    />
  );
}

/**
 * Shows the notices, the failure or the empty text. Each row reports its position, so
 * onTapNoticeCellHandle(i) must read the same list in the same order as drawn here.
 */
const NoticeList = observer(function NoticeList() {
  const l = logic();
  const notices = l.state.notices.value;
  // The failure is tested before the plain empty case, or a failed request would claim that the
  // school has published nothing. Once rows exist, a later failure leaves them on screen.
  if (notices.length === 0 && l.state.noticeFailed.value) return <ListFailed />;
  if (notices.length === 0) {
    return (
      <div style={{ paddingTop: w(32) }}>
        <QoEmptyWidget
          picUrl="assets/images/data_emptys/class_manage_class.png"
          content="园所没有发布通知，去其他地方看看吧"
        />
      </div>
    );
  }
  return (
    <div style={{ paddingBottom: w(50) }} data-testid="notice_list">
      {notices.map((n, i) => (
        <TapArea key={n.id ?? i} onTap={() => l.onTapNoticeCellHandle(i)}>
          <HomeNoticeCell notice={n} testid={`notice_${i}`} />
        </TapArea>
      ))}
    </div>
  );
});

const TodoList = observer(function TodoList() {
  const l = logic();
  const todos = l.state.todos.value;
  if (todos.length === 0 && l.state.todoFailed.value) return <ListFailed />;
  if (todos.length === 0) {
    return (
      <div style={{ paddingTop: w(32) }}>
        <QoEmptyWidget picUrl="assets/images/data_emptys/class_manage_class.png" />
      </div>
    );
  }
  return (
    <div style={{ paddingBottom: w(50) }} data-testid="todo_list">
      {todos.map((t, i) => (
        <TapArea key={t.todoId ?? i} onTap={() => l.onTapTodoCellHandle(i)}>
          <HomeTodoCell todo={t} testid={`todo_${i}`} />
        </TapArea>
      ))}
    </div>
  );
});

/**
 * Mounts the chosen list alone. The other one is unmounted at a switch, but its rows live in the
 * logic's state and are there again when the tab comes back.
 */
const ListView = observer(function ListView() {
  return logic().state.listTabIndex.value !== 0 ? <NoticeList /> : <TodoList />;
});

/**
 * The pinned bar over the banner: clear while the banner stands under it, turning white over the last bar height
 * of the collapse, as the banner scrolls away beneath it.
 */
function CollapsingBar({
  scroller,
  bannerHeight,
  children,
}: {
  /**
   * Null on the first render, until QoRefresh has handed its scroll element over.
   */
  scroller: HTMLDivElement | null;
  /**
   * In pixels as laid out, since it is compared with scrollTop.
   */
  bannerHeight: number;
  children: ReactNode;
}) {
  const [opacity, setOpacity] = useState(0);
  // Runs again when the scroll element arrives or the banner's height changes. With no element
  // there is nothing to listen to and the bar stays clear.
  useEffect(() => {
    if (!scroller) return;
    const bar = w(44);
    // The clamp keeps the opacity between 0 and 1. With a banner of 238 and a bar of 44 it is 0 up
    // to a scrollTop of 150, 0.5 at 172 and 1 from 194, where the banner's lower edge meets the
    // bar's.
    const read = () => setOpacity(Math.min(1, Math.max(0, (scroller.scrollTop - (bannerHeight - 2 * bar)) / bar)));
    // Reads once at the start, because an element that is already scrolled sends no event until it
    // moves again.
    read();
    scroller.addEventListener("scroll", read, { passive: true });
    // Must remove the very function that was added; without this a changed height would leave the
    // old listener setting opacities from the old value.
    return () => scroller.removeEventListener("scroll", read);
  }, [scroller, bannerHeight]);
  return (
    <div
      // While clear, the bar draws only its icons and the school's name: a tap elsewhere reaches the banner.
      className={opacity === 0 ? tapAreasOnly : undefined}
      style={{
        position: "sticky",
        top: 0,
        zIndex: 3,
        height: w(44),
        display: "flex",
        alignItems: "center",
        background: `rgba(255, 255, 255, ${opacity})`,
      }}
      data-testid="home_app_bar"
    >
      {children}
    </div>
  );
}

/**
 * Builds the page of a child with a school inside the pull-to-refresh container. Bar, banner and
 * the part below scroll together, and the two sticky bars hold on to that one scroll element.
 */
const HomeMain = observer(function HomeMain() {
  const l = logic();
  const baby = FamilyUser.instance.activeBaby.value;
  // Keeps the banner at 476 to 750 whatever the screen: a width of 375 gives a height of 238.
  const bannerHeight = (ScreenUtil.screenWidth * 476) / 750;
  // Held as state and not as a ref, so the arrival of the element causes a render and
  // CollapsingBar's effect gets to see it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Stays null while main is neither true nor false, so a child whose flag is not known yet shows
  // neither the parent's menus nor the relatives' grid.
  let rest = null;
  if (baby.main === true)
    rest = (
      <>
        <MenuGrid />
        <TabBar />
        <ListView />
      </>
    );
  else if (baby.main === false) rest = <HomeKinsfolkWidget menus={l.state.relativesMenus.value} />;
  // The banner's negative top margin equals the bar's height and pulls the banner up under it.
  // Changing one 44 without the other would leave a gap or cut the banner, and would shift the
  // fade computed in CollapsingBar.
  return (
    <QOScrollConfiguration>
      <QoRefresh
        controller={l.refreshController}
        onRefresh={() => l.onRefresh()}
        onLoading={() => l.onLoading()}
        noMoreText
        scrollController={setScroller}
        testid="home_refresh"
      >
        <div>
          <CollapsingBar scroller={scroller} bannerHeight={bannerHeight}>
            <div style={{ width: w(60), paddingLeft: w(8) }}>
              <AvatarContainer />
            </div>
            <div style={{ flex: 1, textAlign: "center", minWidth: 0 }}>
              <QOText
                text={baby.schoolName ?? ""}
                fontSize={sp(17)}
                fontFamily="Medium"
                maxLines={1}
                textAlign="center"
              />
            </div>
            <MsgWidget />
          </CollapsingBar>
          <div style={{ height: bannerHeight, marginTop: -w(44), overflow: "hidden" }} data-testid="home_banner">
            <Banner />
          </div>
          {rest}
        </div>
      </QoRefresh>
    </QOScrollConfiguration>
  );
});

/** The family home tab. */
export const HomePage = observer(function HomePage() {
  // An absent schoolId and an empty one both lead to the empty page. Since this is an observer,
  // switching to a child with a school brings HomeMain in at once.
  const schoolId = FamilyUser.instance.activeBaby.value.schoolId;
  return (
    <div style={{ position: "relative", height: "100%", background: "#FFFFFF" }} data-testid="home_page">
      {schoolId ? <HomeMain /> : <EmptyPage />}
      <ColorFilterLayer filter={ShareServiceUtil.getColorFilter("home")} />
    </div>
  );
});
