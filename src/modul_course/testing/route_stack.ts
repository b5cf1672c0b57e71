import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";

/** The routes a page under test sits on, bottom first; the last is the page. */
export const STACK = ["/", "/opener", "/page"];

/** Blank routes: the page over its opener over the home, so that a back taken at a tap has a page to close. */
export function pageOnStack(): void {
  initNavigator({ pages: STACK.map((name) => ({ name, page: () => null })) });
  for (const name of STACK) Get.toNamed(name).catch(() => undefined);
}
