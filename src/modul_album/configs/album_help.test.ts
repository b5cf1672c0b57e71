/*
 * Checks how the help centre loads its groups, opens and closes them, and sends a topic to the
 * page that fits its type. HelperCenterLogic reads role and module from the route's arguments when
 * it starts, then keeps the groups and the loaded flag in its state. The opened helper gives the
 * tests a loaded logic with the navigation back at the root, so a topic that opens nothing shows
 * as a history of length one. Failures are made by overriding the msw handler or by clearing the
 * adapter slot.
 */
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { AlbumGlobals } from "@modules/album_kit/album_globals.ts";
import { HelperItemLists } from "@modules/album_kit/core/entity/helper_center_entity.ts";
import { HelperCenterLogic } from "@modules/album_kit/pages/helper_center/logic.ts";
import { HelperCenterState } from "@modules/album_kit/pages/helper_center/state.ts";
import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { QoUser } from "@services/auth/qo_user";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

// The help centre over the stand-in's groups for the director at login and the parent in the mine tab.

const Blank = () => null;
/**
 * The topic table below picks its expected pages from here by index, so the order must stay video,
 * image, html, browser.
 */
const routes = [
  "/hostapp_album_kit/widgets/video_play_widget",
  "/hostapp_album_kit/widgets/image_show_widget",
  "/hostapp_album_kit/widgets/html_show_widget",
  "/common/browser",
];

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  InitAlbumConfig.init();
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/help", page: Blank },
      ...routes.map((name) => ({ name, page: Blank })),
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
});

async function opened(role = "director", modular = "login") {
  // The page's arguments are read at its start; the topics' routes then open over the root.
  Get.toNamed("/help", { arguments: { role, modular } }).catch(() => undefined);
  const logic = new HelperCenterLogic(new HelperCenterState());
  logic.onInit();
  // Safe for the logic because onInit has already read the arguments; leaving /help open would
  // break the history check for topics that open nothing.
  Get.back();
  await vi.waitFor(() => expect(logic.state.loaded.value).toBe(true));
  return logic;
}

describe("the help centre", () => {
  it("loads the groups of the role and module, all closed", async () => {
    const logic = await opened("parent", "mine");
    const groups = logic.state.helperList.value ?? [];
    expect(groups.map((g) => [g.group, g.checked])).toEqual([
      ["成长档案", false],
      ["账号与安全", false],
    ]);
    expect(groups[0]?.helperItemLists?.[2]?.title).toBe("上传照片");
    expect(logic.state.refreshController.headerStatus).toBe("completed");
  });

  it("opens and closes groups, also one without topics, and a pull-down closes them all", async () => {
    const logic = await opened();
    logic.changeShowItem(0);
    logic.changeShowItem(1);
    expect(logic.state.helperList.value?.map((g) => g.checked)).toEqual([true, true]);
    logic.changeShowItem(1);
    expect(logic.state.helperList.value?.[1]?.checked).toBe(false);
    // Group 0 was open, so two calls close it and open it again. The reload therefore starts with
    // one open group, and the two false values afterwards come from the reload itself.
    logic.changeShowItem(0);
    logic.changeShowItem(0);
    await logic.getHelperList();
    expect(logic.state.helperList.value?.map((g) => g.checked)).toEqual([false, false]);
  });

  // A null route means nothing opens. The type is matched with its case, so VIDEO is refused where
  // video works; an unknown type is refused as well, and so is a known one whose content is empty
  // or undefined.
  it.each([
    ["video", "https://v/a.mp4", routes[0]],
    ["image", "https://p/a.png", routes[1]],
    ["html", "<p>x</p>", routes[2]],
    ["h5", "https://h5.local/a", routes[3]],
    ["VIDEO", "https://v/a.mp4", null],
    ["pdf", "https://v/a.pdf", null],
    ["video", "", null],
    ["image", undefined, null],
  ])("a %s topic with %s opens %s", async (type, content, route) => {
    const logic = await opened();
    logic.openHelperFile(new HelperItemLists({ title: "说明", type, content }));
    const top = navigationHistory().at(-1);
    if (route == null) expect(navigationHistory()).toHaveLength(1);
    else expect(top).toMatchObject({ name: route, arguments: { title: "说明", url: content } });
  });

  it("an answer with no content shows nothing to list; a failure toasts and keeps the list", async () => {
    const logic = await opened("teacher", "home");
    // An answer without content leaves null, not an empty array, so readers of helperList must
    // handle both null and a list.
    expect(logic.state.helperList.value).toBeNull();
    const loaded = await opened();
    server.use(http.get("*/helper/helper/list", () => fail("网络开小差")));
    await loaded.getHelperList();
    expect(toastLayer.current?.text).toBe("网络开小差");
    expect(loaded.state.helperList.value).toHaveLength(2);
    expect(loaded.state.refreshController.headerStatus).toBe("failed");
    server.use(http.get("*/helper/helper/list", () => HttpResponse.error()));
    // With the slot cleared the call must still resolve, and it must not put the page back into
    // its loading look.
    AlbumGlobals.getHelperList = undefined;
    await loaded.getHelperList();
    expect(loaded.state.loaded.value).toBe(true);
  });
});
