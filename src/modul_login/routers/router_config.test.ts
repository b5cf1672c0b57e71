/*
 * Opens the login route through the platform navigator to check that its controller lives exactly
 * as long as the route, then pins the whole route table. The first test puts a blank "/" under the
 * module's pages so that going back has somewhere to land; the second reads the table alone and
 * needs no navigator. The Get container is shared by the tests, so it is reset after each one.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator, isLazyPage, loadLazyPage } from "@platform/nav";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { HomePageLogic } from "../pages/home_page/logic.ts";
import { homePageLogicTag } from "../pages/home_page/tags.ts";
import { RouterConfig } from "./router_config.ts";

// The page's code loads first: a cold load can outlast a wait on the route.
beforeAll(() => (isLazyPage(RouterConfig.pages[0]!.page) ? loadLazyPage(RouterConfig.pages[0]!.page) : undefined));
// A lazy route's first load transforms its whole module graph: slow on a busy machine.
const LAZY_LOAD = { timeout: 15_000 };
// The test limit stays above the 15-second wait, so a load that is too slow fails on the waited
// assertion and not on the test's own timeout.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => Get.reset());

it("opens the login page first in the list, its controller put under the login tag and removed with the route", async () => {
  await initMemoryQoSp();
  expect(RouterConfig.pages[0]?.name).toBe("/login/home_page");
  initNavigator({ pages: [{ name: "/", page: () => null }, ...RouterConfig.pages] });
  // Navigations are left unawaited because the test goes on while the route is open; the empty
  // catch keeps a rejection from surfacing as an unhandled one.
  Get.offAllNamed("/").catch(() => undefined);
  Get.toNamed("/login/home_page").catch(() => undefined);
  await vi.waitFor(() => expect(Get.isRegistered(HomePageLogic, { tag: homePageLogicTag })).toBe(true), LAZY_LOAD);
  Get.back();
  // Checked with no wait: the controller has to be gone by the time back() returns.
  expect(Get.isRegistered(HomePageLogic, { tag: homePageLogicTag })).toBe(false);
});

it("lists the sign-in pages first, then the school pages and the cancellation pages, none with a transition", () => {
  expect(RouterConfig.pages.map((p) => [p.name, p.transition])).toEqual([
    ["/login/home_page", undefined],
    ["/login/password_set", undefined],
    ["/login/mobile_bind", undefined],
    ["/login/not_register", undefined],
    ["/login/school_register", undefined],
    ["/login/register_result", undefined],
    ["/login/auth_result", undefined],
    ["/login/school_auth", undefined],
    ["/login/auth_info", undefined],
    ["/login/login_out_note", undefined],
    ["/login/login_out_check", undefined],
    ["/login/login_out_success", undefined],
  ]);
});
