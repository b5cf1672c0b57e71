import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { SafeArea } from "@core/util/safe_area.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { ScreenUtil, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { ParentHomeLogic, ParentHomeRoutes } from "./logic.ts";

/**
 * Serves both as part of the handlers' wildcard pattern and as the exact path prefix expected of
 * the reload.
 */
const C = "/vu-cloud-disk/api/client";
const HOME = "/kam_modul_cloud/parent_home";
const STAND_INS = Object.values(ParentHomeRoutes);

beforeAll(async () => {
  // The lazy pages are loaded ahead, so that no test spends its waiting time on a first import.
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  // The load asks for the active child's album, so a child is set before any page can open.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main: true });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === HOME),
        ...STAND_INS.map((name) => ({ name, page: () => <div data-testid={`stand_in_${name}`} /> })),
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  // Resetting navigation can redraw the mounted tree, hence act.
  act(() => Get.reset());
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/**
 * A handler added later is matched first, so a second call within a test replaces the answer for
 * the requests that follow.
 */
const home = (record: unknown) => server.use(http.get(`*${C}/album/index`, () => ok(record)));

async function open() {
  act(() => {
    // The promise lasts as long as the page stays open, so awaiting it here would hang the test;
    // the page's test id is awaited instead.
    Get.toNamed(HOME).catch(() => undefined);
  });
  await screen.findByTestId("parent_home_page");
  return Get.find(ParentHomeLogic, { tag: ParentHomeLogic.tag });
}

/**
 * Reads data-src, which holds the file as the view was given it (or the empty cover), not the
 * thumbnail or frame address made from it.
 */
const covers = (testid: string) =>
  [...screen.getByTestId(testid).querySelectorAll("[data-testid=home_cover]")].map((e) => e.getAttribute("data-src"));
/**
 * Goes by index because the stack draws its covers in reverse: the markup order is 2, 1, 0.
 */
const family = () => [0, 1, 2].map((i) => covers(`parent_home_family_${i}`)[0]);
const counts = () => screen.getAllByTestId("parent_home_row_count").map((e) => e.textContent);

describe("the album home", () => {
  it("before the first answer shows every count as 0, the empty covers and the three default covers", async () => {
    server.use(
      http.get(`*${C}/album/index`, async () => {
        // This request never completes, which holds the page in its state before any answer.
        await delay("infinite");
        return HttpResponse.json({});
      }),
    );
    await open();
    expect(screen.getByTestId("parent_home_school_count").textContent).toBe("共0张照片,0个视频");
    expect(screen.getByTestId("parent_home_family_count").textContent).toBe("共0张照片,0个视频");
    expect(counts()).toEqual(["0", "0", "0", "0"]);
    expect(covers("parent_home_rows")).toEqual(Array(4).fill("assets/images/nodata_garden.png"));
    // The family column lies inside the school area, so this list also holds the family covers;
    // the school's own comes first.
    expect(covers("parent_home_school")[0]).toBe("assets/images/nodata_garden.png");
    expect(family()).toEqual([
      "assets/images/default1.png",
      "assets/images/default2.png",
      "assets/images/default3.png",
    ]);
    // Only the "视频" row draws the play mark over a picture cover.
    expect(screen.getAllByTestId("parent_home_row_play")).toHaveLength(1);
  });

  // None, one and two files are filled up to three with defaults taken from the first on; of five
  // files just the first three are drawn.
  it.each([
    [[], ["assets/images/default1.png", "assets/images/default2.png", "assets/images/default3.png"]],
    [["a"], ["a", "assets/images/default1.png", "assets/images/default2.png"]],
    [
      ["a", "b"],
      ["a", "b", "assets/images/default1.png"],
    ],
    [
      ["a", "b", "c", "d", "e"],
      ["a", "b", "c"],
    ],
  ])("family covers %j show as %j", async (files, shown) => {
    // The photo count is there to be waited for: its text differs from the zeros shown before the
    // answer, so the covers are read after the record has arrived.
    home({ familyTime: { files, photoCount: 3 }, state: true });
    await open();
    await waitFor(() => expect(screen.getByTestId("parent_home_family_count").textContent).toBe("共3张照片,0个视频"));
    expect(family()).toEqual(shown);
  });

  it("shows the record's counts and covers; an absent block is the empty one; a video cover gets the play mark", async () => {
    home({
      schoolTime: { photoCount: 4, videoCount: 1, file: "https://oss.local/cloud/s.jpg" },
      photoData: { file: "https://oss.local/cloud/p.mp4", count: 7 },
      labelData: { file: "", count: 2 },
      state: true,
    });
    await open();
    // The order is video, photo, label, removed; the two blocks missing from the record read 0.
    await waitFor(() => expect(counts()).toEqual(["0", "7", "2", "0"]));
    expect(screen.getByTestId("parent_home_school_count").textContent).toBe("共4张照片,1个视频");
    expect(screen.getByTestId("parent_home_family_count").textContent).toBe("共0张照片,0个视频");
    // The label's empty file name gives the same empty cover as a block that is absent.
    expect(covers("parent_home_rows")).toEqual([
      "assets/images/nodata_garden.png",
      "https://oss.local/cloud/p.mp4",
      "assets/images/nodata_garden.png",
      "assets/images/nodata_garden.png",
    ]);
    // One mark is the video row's, which is drawn whatever its cover; the other comes from the
    // photo row's mp4 cover.
    expect(screen.getAllByTestId("parent_home_row_play")).toHaveLength(2);
  });

  it("with state false shows the empty view alone; 去发布 asks for the publish menu once", async () => {
    home({ familyTime: { files: [] }, state: false });
    SafeArea.override({ top: 24, bottom: 34 });
    // The screen size is shared by the whole module, so the old one is kept and put back at the
    // end.
    const [width, height] = [ScreenUtil.screenWidth, ScreenUtil.screenHeight];
    ScreenUtil.setScreenSize(375, 900);
    const heard: unknown[] = [];
    const sub = qoBus.on("f_show_publish_home_page").subscribe((e) => heard.push(e.arguments));
    await open();
    const empty = await screen.findByTestId("parent_home_empty");
    expect(empty.textContent).toContain("还没发布相册动态哦～");
    // The screen less both system bars and the page's own 206 units.
    const box = screen.getByTestId("parent_home_empty_box");
    // At 900 high the remaining space is above the view's lower limit of w(240), so the plain
    // difference is what shows.
    expect(box.style.height).toBe(`${ScreenUtil.screenHeight - 24 - 34 - w(206)}px`);
    expect(screen.queryByTestId("parent_home_school")).toBeNull();
    expect(screen.queryByTestId("parent_home_rows")).toBeNull();
    fireEvent.click(screen.getByText("去发布"));
    // A single undefined proves both that the event came once and that it carries no arguments.
    await waitFor(() => expect(heard).toEqual([undefined]));
    sub.unsubscribe();
    SafeArea.override(null);
    ScreenUtil.setScreenSize(width, height);
  });

  it("a first failure toasts its message and shows the failure in place of zero counts; a tap asks again", async () => {
    // The failing handler serves one request only, so the tap's request reaches the answer set up
    // below.
    server.use(http.get(`*${C}/album/index`, () => fail("服务繁忙"), { once: true }));
    await open();
    await waitFor(() => expect(toastLayer.current?.text).toBe("服务繁忙"));
    // The counts must be gone, not zero: a zero would claim an empty album when nothing is known.
    expect(screen.queryByTestId("parent_home_school_count")).toBeNull();
    home({ schoolTime: { photoCount: 2 }, state: true });
    act(() => screen.getByTestId("parent_home_failed").click());
    await waitFor(() => expect(screen.getByTestId("parent_home_school_count").textContent).toBe("共2张照片,0个视频"));
    expect(screen.queryByTestId("parent_home_failed")).toBeNull();
  });

  it("a failure after an answer toasts its message and keeps the page", async () => {
    home({ schoolTime: { photoCount: 2 }, state: true });
    const logic = await open();
    await waitFor(() => expect(screen.getByTestId("parent_home_school_count").textContent).toBe("共2张照片,0个视频"));
    server.use(http.get(`*${C}/album/index`, () => fail("服务繁忙")));
    // Refreshing directly stands for a reload after an earlier answer; the promise also covers the
    // toast call, so the text can be read right after.
    await act(() => logic.onRefresh());
    expect(toastLayer.current?.text).toBe("服务繁忙");
    expect(screen.getByTestId("parent_home_school_count").textContent).toBe("共2张照片,0个视频");
  });

  it.each([
    ["parent_home_school", ParentHomeRoutes.babyPhoto, { title: "在园时光", fileType: "school" }],
    ["parent_home_family", ParentHomeRoutes.babyPhoto, { title: "家庭时光", fileType: "family" }],
    ["parent_home_row_video", ParentHomeRoutes.babyPhoto, { title: "视频", fileType: "video" }],
    ["parent_home_row_image", ParentHomeRoutes.babyPhoto, { title: "图片", fileType: "image" }],
    ["parent_home_row_label", ParentHomeRoutes.babyTags, undefined],
    ["parent_home_row_del", ParentHomeRoutes.deletePhoto, undefined],
  ])("%s opens %s with %j and its closing reloads once", async (testid, route, args) => {
    home({ state: true });
    await open();
    await waitFor(() => expect(counts()).toHaveLength(4));
    // Capturing starts with the page already open, so the one request expected below is the reload
    // that follows Get.back().
    const capture = captureRequests();
    const tapped = screen.getByTestId(testid);
    // The school column's tap is the block's own, outside the family column.
    fireEvent.click(testid === "parent_home_school" ? tapped.firstElementChild! : tapped);
    await screen.findByTestId(`stand_in_${route}`);
    expect(Get.currentRoute).toBe(route);
    // A page opened without arguments may give null here, which is turned into undefined to match
    // the table.
    expect(Get.arguments ?? undefined).toEqual(args);
    act(() => Get.back());
    await waitFor(async () => expect(await capture.requests()).toHaveLength(1));
    expect(new URL((await capture.requests())[0]!.url).pathname).toBe(`${C}/album/index`);
  });

  it("closing the search page reloads nothing", async () => {
    home({ state: true });
    await open();
    await waitFor(() => expect(counts()).toHaveLength(4));
    const capture = captureRequests();
    fireEvent.click(screen.getByTestId("parent_home_search"));
    await screen.findByTestId(`stand_in_${ParentHomeRoutes.babySearch}`);
    act(() => Get.back());
    // Nothing happening cannot be waited for, so the test gives a wrong reload 50 ms to show
    // itself before counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(await capture.requests()).toHaveLength(0);
  });

  it("of two loads in flight the later answer wins", async () => {
    let n = 0;
    server.use(
      http.get(`*${C}/album/index`, async () => {
        n += 1;
        const mine = n;
        // Opening the page takes number 1. The slow refresh is number 2 and is held for 30 ms,
        // while the fast one, number 3, answers at once.
        if (mine === 2) await delay(30);
        return ok({ videoData: { count: mine }, state: true });
      }),
    );
    const logic = await open();
    await waitFor(() => expect(counts()[0]).toBe("1"));
    const slow = logic.onRefresh();
    const fast = logic.onRefresh();
    await act(() => Promise.all([slow, fast]));
    // Count 3 is written first and then replaced by 2: the answer that arrives last stays, not the
    // one asked for last.
    expect(counts()[0]).toBe("2");
  });
});
