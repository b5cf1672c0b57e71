import { type ComponentType, createElement, type LazyExoticComponent, lazy, Suspense } from "react";

// Each tab's view loads when the tab is first shown; the tab controllers are registered by the root binding.
const HomeTab = lazy(async () => ({
  default: (await import("@modules/modul_home/pages/home_page/view.tsx")).HomePage,
}));
const StudyTab = lazy(async () => ({ default: (await import("../qeb_page/view.tsx")).QebPage }));
const TimelineTab = lazy(async () => ({
  default: (await import("@modules/modul_timeline/pages/family/home_page/view.tsx")).HomePage,
}));
const GoodsTab = lazy(async () => ({
  default: (await import("@modules/modul_pvk/pages/home_page/view.tsx")).HomePage,
}));
const MineTab = lazy(async () => ({
  default: (await import("@modules/modul_mine/pages/home_page/view.tsx")).HomePage,
}));

const shown = (view: LazyExoticComponent<ComponentType>) =>
  createElement(Suspense, { fallback: null }, createElement(view));

const pages: Record<string, ComponentType> = {
  home: function HomeTabPage() {
    return shown(HomeTab);
  },
  study: function StudyTabPage() {
    return shown(StudyTab);
  },
  timeline: function TimelineTabPage() {
    return shown(TimelineTab);
  },
  goods: function GoodsTabPage() {
    return shown(GoodsTab);
  },
  mine: function MineTabPage() {
    return shown(MineTab);
  },
};

/** The main tabs' pages by icon key. */
export function tabPage(key: string): ComponentType {
  const page = pages[key];
  if (!page) throw new Error(`no tab page ${key}`);
  return page;
}
