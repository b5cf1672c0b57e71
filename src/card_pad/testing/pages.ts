import type { Bindings } from "@platform/get";
import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { Global } from "../global.ts";
import { CardpadRoutes } from "../routers/cardpad_routes.ts";

const Blank = () => null;

/** The host values as the bridge fills them for the seed parent. */
export function fillSeedHost(): void {
  Object.assign(Global, {
    token: "seed-token-parent",
    appId: "KamFamilyApp",
    appVersion: "3.2.0",
    baseUrl: "https://gw.test/vu-flashcard",
    memberUrl: "https://gw.test/member",
    schoolId: "s-1",
    userId: "u-parent-1",
  });
}

/**
 * A navigator whose card-pad routes are blank pages: the given pages with their bindings, every other card-pad
 * route a stand-in, so that what a controller opens can be seen.
 */
export function cardpadNavigator(bound: Record<string, Bindings>): void {
  const pages: GetPage[] = [
    { name: "/", page: Blank },
    ...Object.entries(bound).map(([name, binding]) => ({ name, page: Blank, binding })),
    ...Object.values(CardpadRoutes).map((name) => ({ name, page: Blank })),
  ];
  initNavigator({ pages });
  void Get.toNamed("/");
}

/** The page routes on the stack, bottom first. */
export function routeNames(): string[] {
  return navigationHistory()
    .filter((r) => r.kind === "page")
    .map((r) => r.name ?? "");
}
