/*
 * Draws the tab scaffold: a page view of kept-alive tabs with the nav-bar ads over it, the bottom
 * bar and the search drawer on the right. The bar reads the current page from the same controller
 * that the page view uses and passes taps to the logic. The flag `scaffoldKey` decides whether the
 * drawer shows and when its code is asked for again. HomePageLogic must be registered before the
 * first render, since the page finds it and does not create it.
 */
import { DeviceUtil } from "@core/util/device_util";
import { QOKeepAliveWrapper } from "@core/widget/qo_keep_alive_wrapper.tsx";
import { QoPageView } from "@core/widget/qo_page_view.tsx";
import { Get, GetBuilder } from "@platform/get";
import { PartBoundary, retryableLazy, useBackCloses } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { Popup } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { AdService } from "../../services/ad_service.tsx";
import { HomePageLogic } from "./logic.ts";

// The timeline's search drawer loads when it first opens; a load that failed (offline) is asked for again at the next
// opening, in the drawer alone.
const HomePageSearch = retryableLazy(async () => ({
  default: (await import("@modules/modul_timeline/pages/family/home_page_search/view.tsx")).HomePageSearch,
}));
/**
 * The drawer state that the last render saw. It lives outside the component so that a render can
 * tell a fresh opening from a drawer that was already open.
 */
let drawerOpened = false;

const SELECTED = "#9F89FF";
const UNSELECTED = "#999999";

/**
 * An observer of its own: the controller's page is read here and not in HomePage, so a change of
 * tab can redraw the bar alone.
 */
const TabBar = observer(function TabBar({ logic }: { logic: HomePageLogic }) {
  const current = logic.state._pageController.page;
  const pad = DeviceUtil.isPad;
  const iconSize = w(pad ? 28 : 24);
  return (
    <nav
      data-testid="main_tab_bar"
      style={{
        flex: "none",
        display: "flex",
        background: "#ffffff",
        paddingBottom: "env(safe-area-inset-bottom)",
        borderTop: "1px solid #f1f1f1",
      }}
    >
      {logic.state.barItems.map((item, i) => {
        const selected = i === current;
        // The selected label is one unit larger: 12 against 11 on a pad, scaled by `w`, and 10
        // against 9 on a phone, scaled by `sp`.
        const size = pad ? (selected ? w(12) : w(11)) : selected ? sp(10) : sp(9);
        return (
          <button
            key={item.label}
            type="button"
            data-testid={`main_tab_${i}`}
            aria-current={selected ? "page" : undefined}
            onClick={() => logic.onTapBar(i)}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 2,
              padding: "6px 0 4px",
              border: "none",
              background: "#ffffff",
              color: selected ? SELECTED : UNSELECTED,
              fontSize: size,
            }}
          >
            <img
              src={selected ? item.activeIcon : item.icon}
              alt=""
              width={iconSize}
              height={iconSize}
              style={{ width: iconSize, height: iconSize }}
            />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** The root page "/": the main tabs over a fixed bottom bar, the nav-bar ads and the timeline's drawer. */
export const HomePage = observer(function HomePage() {
  const logic = Get.find(HomePageLogic);
  const s = logic.state;
  useBackCloses(s.scaffoldKey.value, () => logic.setDrawerOpen(false));
  // Each opening asks again for a drawer whose code could not be fetched.
  if (s.scaffoldKey.value !== drawerOpened) {
    // The new state is stored before the retry, so further renders with the drawer open do not ask
    // again. Closing only stores false.
    drawerOpened = s.scaffoldKey.value;
    if (drawerOpened) HomePageSearch.retry();
  }
  // The page area takes the free height, and its `minHeight` of 0 lets tall content shrink into it
  // instead of pushing the bar off the screen.
  return (
    <div data-testid="root_page" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <QoPageView
          itemCount={s.tabPages.length}
          controller={s._pageController}
          itemBuilder={(i) => <QOKeepAliveWrapper>{createElement(s.tabPages[i]!)}</QOKeepAliveWrapper>}
        />
        <GetBuilder controller={logic}>{() => <>{AdService.buildNavbarAds()}</>}</GetBuilder>
      </div>
      <TabBar logic={logic} />
      <Popup
        visible={s.scaffoldKey.value}
        position="right"
        onMaskClick={() => logic.setDrawerOpen(false)}
        // Inside the root page, so a page opened from the drawer covers it.
        getContainer={null}
        bodyStyle={{ height: "100%" }}
      >
        <PartBoundary name="the search drawer" retryKey={s.scaffoldKey.value} onRetry={() => HomePageSearch.retry()}>
          <HomePageSearch />
        </PartBoundary>
      </Popup>
    </div>
  );
});
