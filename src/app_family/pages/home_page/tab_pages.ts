import { HomePage as HomeTabPage } from "@modules/modul_home/pages/home_page/view.tsx";
import { HomePage as MineTabPage } from "@modules/modul_mine/pages/home_page/view.tsx";
import { HomePage as PvkTabPage } from "@modules/modul_pvk/pages/home_page/view.tsx";
import { HomePage as TimelineTabPage } from "@modules/modul_timeline/pages/family/home_page/view.tsx";
import type { ComponentType } from "react";
import { QebPage } from "../qeb_page/view.tsx";

const pages: Record<string, ComponentType> = {
  home: HomeTabPage,
  study: QebPage,
  timeline: TimelineTabPage,
  goods: PvkTabPage,
  mine: MineTabPage,
};

/** The main tabs' pages by icon key. */
export function tabPage(key: string): ComponentType {
  const page = pages[key];
  if (!page) throw new Error(`no tab page ${key}`);
  return page;
}
