import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator, isLazyPage, loadLazyPage } from "@platform/nav";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { HomePageLogic } from "../pages/home_page/logic.ts";
import { homePageLogicTag } from "../pages/home_page/tags.ts";
import { LoginOutCheckLogic } from "../pages/login_out/check/logic.ts";
import { PasswordSetLogic } from "../pages/password_set/logic.ts";
import { homePage, RouterConfig } from "./router_config.ts";

// The pages' views load antd-mobile's style sheets: a browser-like environment.
// The code of the pages opened here loads first, those alone: a cold load can outlast a wait on the route, and
// loading the module's every page made the hook itself outlast its bound on a busy machine.
const opened = ["/login/password_set", "/login/login_out_check"];
beforeAll(() =>
  Promise.all(
    [homePage, ...RouterConfig.pages.filter((p) => opened.includes(p.name)).map((p) => p.page)].flatMap((page) =>
      isLazyPage(page) ? [loadLazyPage(page)] : [],
    ),
  ),
);
afterEach(() => Get.reset());

it("the login page under another name puts the same tagged controller; the password page's own goes with its route", async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [{ name: "/", page: () => null }, { name: "/login", page: homePage }, ...RouterConfig.pages],
  });
  Get.offAllNamed("/").catch(() => undefined);
  Get.toNamed("/login").catch(() => undefined);
  await vi.waitFor(() => expect(Get.isRegistered(HomePageLogic, { tag: homePageLogicTag })).toBe(true));
  const controller = Get.find(HomePageLogic, { tag: homePageLogicTag });
  Get.toNamed("/login/password_set").catch(() => undefined);
  await vi.waitFor(() => expect(Get.isRegistered(PasswordSetLogic)).toBe(true));
  const first = Get.find(PasswordSetLogic);
  Get.back();
  expect(Get.isRegistered(PasswordSetLogic)).toBe(false);
  expect(Get.find(HomePageLogic, { tag: homePageLogicTag })).toBe(controller);
  Get.toNamed("/login/password_set").catch(() => undefined);
  await vi.waitFor(() => expect(Get.isRegistered(PasswordSetLogic)).toBe(true));
  expect(Get.find(PasswordSetLogic)).not.toBe(first);
});

it("opening the check page twice gives each opening a fresh controller", async () => {
  await initMemoryQoSp();
  initNavigator({ pages: [{ name: "/", page: () => null }, ...RouterConfig.pages] });
  Get.offAllNamed("/").catch(() => undefined);
  const controllers: LoginOutCheckLogic[] = [];
  for (let i = 0; i < 2; i++) {
    Get.toNamed("/login/login_out_check").catch(() => undefined);
    await vi.waitFor(() => expect(Get.isRegistered(LoginOutCheckLogic)).toBe(true));
    controllers.push(Get.find(LoginOutCheckLogic));
    Get.back();
  }
  expect(controllers[0]).not.toBe(controllers[1]);
});
