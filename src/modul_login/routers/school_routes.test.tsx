/*
 * Walks the module's route table through the navigator: a listed name has to become the current
 * route, an unlisted one has to leave "/" current, and three school pages have to register their
 * controller on opening and drop it on leaving. The lazy pages are loaded once beforehand, and
 * each test sets up its own navigator with a blank "/" under the module's routes.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator, isLazyPage, loadLazyPage } from "@platform/nav";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { SchoolRegisterLogic } from "../pages/school_register/logic.ts";
import { NotRegisterLogic } from "../pages/school_register/not_register/logic.ts";
import { RegisterResultLogic } from "../pages/school_register/register_result/logic.ts";
import { RouterConfig } from "./router_config.ts";

// The pages' views load antd-mobile's style sheets: a browser-like environment.
// The pages' code loads first: a cold load can outlast a wait on the route.
beforeAll(() => Promise.all(RouterConfig.pages.flatMap((p) => (isLazyPage(p.page) ? [loadLazyPage(p.page)] : []))));
afterEach(() => Get.reset());

it("opens each listed name, and nothing for a name the module does not list", async () => {
  await initMemoryQoSp();
  initNavigator({ pages: [{ name: "/", page: () => null }, ...RouterConfig.pages] });
  Get.offAllNamed("/").catch(() => undefined);
  for (const { name } of RouterConfig.pages) {
    Get.toNamed(name).catch(() => undefined);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(name));
    // Returning to "/" each time opens the next page from the same place and leaves "/" current
    // for the last check.
    Get.back();
  }
  Get.toNamed("/login/foo").catch(() => undefined);
  // A name that opens nothing gives no event to wait for, so a short pause lets a late route
  // change show itself.
  await new Promise((r) => setTimeout(r, 20));
  expect(Get.currentRoute).toBe("/");
});

it.each([
  ["/login/not_register", NotRegisterLogic],
  ["/login/school_register", SchoolRegisterLogic],
  ["/login/register_result", RegisterResultLogic],
] as const)("%s puts its untagged controller lazily and removes it with the route", async (name, type) => {
  await initMemoryQoSp();
  initNavigator({ pages: [{ name: "/", page: () => null }, ...RouterConfig.pages] });
  Get.offAllNamed("/").catch(() => undefined);
  Get.toNamed(name).catch(() => undefined);
  await vi.waitFor(() => expect(Get.isRegistered(type as never)).toBe(true));
  Get.back();
  expect(Get.isRegistered(type as never)).toBe(false);
});
