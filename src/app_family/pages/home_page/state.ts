import { PageController } from "@core/widget/qo_page_view.tsx";
import { rx, type Subscription } from "@platform/get";
import type { ComponentType } from "react";

/** One item of the bottom bar. */
export interface BarItem {
  label: string;
  /** The icon of the tab while another is shown. */
  icon: string;
  activeIcon: string;
}

/** The tab scaffold's state. */
export class HomePageState {
  readonly tabTitles = ["家园", "zaz", "时光轴", "墨彩坊", "我的"];
  readonly tabKeys = ["home", "study", "timeline", "goods", "mine"];
  readonly padTabTitles = ["zaz", "我的"];
  readonly padTabKeys = ["study", "mine"];
  activeBabyChange?: Subscription;
  /** The device's tab pages, each kept alive. */
  tabPages: ComponentType[] = [];
  _pageController = new PageController();
  barItems: BarItem[] = [];
  startDialogTimer?: ReturnType<typeof setInterval>;
  /** Whether the end drawer is open. */
  readonly scaffoldKey = rx(false);
  /** The next start-up check (1 to 4); 5 or more: all done. */
  startDialogStep = 1;
  ssAppTabBarIndexChange?: Subscription;
  ssShowPublishHomePage?: Subscription;
  ssPopToHome?: Subscription;
  ssMessageType20004?: Subscription;
  ssResume?: Subscription;
  ssStartAppDialogCheck?: Subscription;
  ssTimelineOpenDrawer?: Subscription;
  ssTokenTimeout?: Subscription;
}
