/*
 * Maps the main tabs' keys to page components, each of which hands its key and lazy view to
 * `tabBody` for loading, failure and retry. The views and the page functions are created once with
 * the module, so they stay the same between renders and React keeps a shown tab mounted instead of
 * building it anew.
 */
import { retryableLazy } from "@platform/nav";
import type { ComponentType } from "react";
import { tabBody } from "./tab_view.ts";

// Each tab's view loads when the tab is first shown; the tab controllers are registered by the root binding.
const HomeTab = retryableLazy(async () => ({
  default: (await import("@modules/modul_home/pages/home_page/view.tsx")).HomePage,
}));
const StudyTab = retryableLazy(async () => ({ default: (await import("../qeb_page/view.tsx")).QebPage }));
const TimelineTab = retryableLazy(async () => ({
  default: (await import("@modules/modul_timeline/pages/family/home_page/view.tsx")).HomePage,
}));
const GoodsTab = retryableLazy(async () => ({
  default: (await import("@modules/modul_pvk/pages/home_page/view.tsx")).HomePage,
}));
const MineTab = retryableLazy(async () => ({
  default: (await import("@modules/modul_mine/pages/home_page/view.tsx")).HomePage,
}));

const pages: Record<string, ComponentType> = {
  home: function HomeTabPage() {
    return tabBody("home", HomeTab);
  },
  study: function StudyTabPage() {
    return tabBody("study", StudyTab);
  },
  timeline: function TimelineTabPage() {
    return tabBody("timeline", TimelineTab);
  },
  goods: function GoodsTabPage() {
    return tabBody("goods", GoodsTab);
  },
  mine: function MineTabPage() {
    return tabBody("mine", MineTab);
  },
};

/** The main tabs' pages by icon key. */
export function tabPage(key: string): ComponentType {
  const page = pages[key];
  // The lookup is by plain key, so a key outside these five stops here with its name rather than
  // reaching React as an undefined component.
  if (!page) throw new Error(`no tab page ${key}`);
  return page;
}
