/*
 * Checks the app's joined route table and the controllers that its family binding registers. The
 * route tests read the table through its getter, join small hand-made lists, and load the root
 * page's lazy code to reach the binding that comes with it. The binding tests run the binding
 * directly and then query the controller registry. That registry is shared by all the tests, so it
 * is emptied after each one.
 */
import { InitAlbumConfig } from "@modules/modul_album/configs/init_album_config.ts";
import { RouterConfig as CloudRouter } from "@modules/modul_cloud/routers/router_config.tsx";
import { HomePageLogic as MineHomeLogic } from "@modules/modul_mine/pages/home_page/logic.ts";
import { homePageLogicTag } from "@modules/modul_timeline/pages/family/home_page/binding.ts";
import { ClassListViewLogic } from "@modules/modul_timeline/pages/family/home_page/class_list_view/logic.ts";
import { HomePageLogic as TimelineTabLogic } from "@modules/modul_timeline/pages/family/home_page/logic.ts";
import { Get } from "@platform/get";
import { joinPages, type LazyPage, loadLazyPage } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FamilyBinding } from "./family_binding.ts";
import { HomePageLogic as RootLogic } from "./pages/home_page/logic.ts";
import { QebPageLogic } from "./pages/qeb_page/logic.ts";
import { AppRouter, moduleLists, shellPages } from "./routes.ts";

// The root page's view pulls in the UI kit, which node can't load; the binding is what is tested.
vi.mock("./pages/home_page/view.tsx", () => ({ HomePage: () => null }));
// Two nested arrows because tabPage itself returns a component, and that component renders
// nothing.
vi.mock("./pages/home_page/tab_pages.ts", () => ({ tabPage: () => () => null }));

// The class circle loads at registration; the bindings are the subject here, not its requests.
beforeEach(() => {
  // Stubbed on the prototype because the binding makes the controller itself, which leaves no
  // instance to spy on beforehand.
  vi.spyOn(ClassListViewLogic.prototype, "onRefresh").mockImplementation(() => {});
});

afterEach(() => {
  // Without the reset, a controller registered by one test would satisfy isRegistered in the next.
  Get.reset();
  vi.restoreAllMocks();
});

describe("AppRouter.pages", () => {
  it("starts with the shell's four routes and their transitions, then the eighteen module lists", () => {
    const shell = AppRouter.pages.slice(0, 4).map((p) => [p.name, p.transition, p.transitionDuration]);
    expect(shell).toEqual([
      ["/launch", "fadeIn", 0],
      ["/", "fadeIn", undefined],
      ["/login", "fadeIn", undefined],
      ["/pages/qeb_page", undefined, undefined],
    ]);
    // Counts lists, not routes, so a module with an empty list still counts as one.
    expect(moduleLists()).toHaveLength(18);
    // Identity, not equality: the getter must hand back the one cached array instead of joining
    // the lists again.
    expect(AppRouter.pages).toBe(AppRouter.pages);
  });

  it("keeps the first entry of a name, so the shell's root wins over a module's", () => {
    const cloudRoot = { name: "/", page: () => null };
    const extra = { name: "/kam_modul_cloud/x", page: () => null };
    // The empty list adds nothing and cloudRoot is dropped as a repeat of "/", so four shell
    // routes and one extra leave five names.
    const table = joinPages([shellPages, [], [cloudRoot, extra]]);
    expect(table.find((p) => p.name === "/")).toBe(shellPages[1]);
    expect(table.map((p) => p.name)).toEqual(["/launch", "/", "/login", "/pages/qeb_page", "/kam_modul_cloud/x"]);
  });

  it('serves the shell\'s root for "/" although the cloud module lists its own harness there', () => {
    // Secures the premise: if the cloud list had no "/", the next expectation would hold without
    // any clash to resolve.
    expect(CloudRouter.pages[0]?.name).toBe("/");
    expect(AppRouter.pages.filter((p) => p.name === "/")).toEqual([shellPages[1]]);
  });

  it("binds the root page with FamilyBinding and configures the album kit, once, loaded with the page", async () => {
    const root = shellPages[1]!;
    // The route entry carries no binding of its own; it arrives with the loaded page.
    expect(root.binding).toBeUndefined();
    // This spy calls through, so the registration checked at the end really happens.
    const family = vi.spyOn(FamilyBinding.prototype, "dependencies");
    const album = vi.spyOn(InitAlbumConfig, "init").mockImplementation(() => {});
    // The scaffold's controller checks for an update when the child has no school: no request from here.
    vi.spyOn(RootLogic.prototype, "checkVersionUpgrade").mockResolvedValue(false);
    const loaded = await loadLazyPage(root.page as LazyPage);
    // Checked before dependencies() runs, which ties the album set-up to loading the page and not
    // to its binding.
    expect(album).toHaveBeenCalledTimes(1);
    loaded.binding!.dependencies();
    expect(family).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(QebPageLogic)).toBe(true);
  });
});

describe("FamilyBinding", () => {
  it("registers the study tab's controller without making it", () => {
    new FamilyBinding().dependencies();
    expect(Get.isRegistered(QebPageLogic)).toBe(true);
  });

  it("makes the timeline tab's controller at once under its tag", () => {
    new FamilyBinding().dependencies();
    expect(Get.find(TimelineTabLogic, { tag: homePageLogicTag }).initialized).toBe(true);
  });

  it("registers the publish menu's controller lazily under its tag", async () => {
    new FamilyBinding().dependencies();
    const { HOME_PAGE_LOGIC_TAG, HomePageLogic } = await import("@modules/modul_publish/pages/home_page/logic.ts");
    // Must come before Get.find, which makes the lazily registered controller and would run its
    // real onInit.
    vi.spyOn(HomePageLogic.prototype, "onInit").mockImplementation(() => {});
    expect(Get.isRegistered(HomePageLogic, { tag: HOME_PAGE_LOGIC_TAG })).toBe(true);
    expect(Get.find(HomePageLogic, { tag: HOME_PAGE_LOGIC_TAG })).toBeInstanceOf(HomePageLogic);
  });

  it("registers the mine tab's controller under its tag", () => {
    new FamilyBinding().dependencies();
    // The tag is spelled out here, so changing it on the binding's side alone fails this test.
    expect(Get.isRegistered(MineHomeLogic, { tag: "kam_modul_mine/HomePageLogic" })).toBe(true);
  });
});
