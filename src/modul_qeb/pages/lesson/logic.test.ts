import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import * as systemUi from "@platform/system_ui";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { LessonDisplayType } from "@services/utils/lesson_display_type";
import { delay, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonBinding } from "./binding.ts";
import { LESSON_RESOURCE_PLAYER, LESSON_SERIES_DETAIL, LessonLogic, levelKey } from "./logic.ts";

const Blank = () => null;
const LESSON = "/kam_modul_qeb/lesson";
const KEY = "b-1_qeb_GXJD_level}";
const home = "*/vu-good-study/api/client/course/lessonHome";
const page = (name: string): GetPage => ({ name, page: Blank });

interface Opened {
  l: LessonLogic;
  missing: ReturnType<typeof vi.fn>;
  badge: ReturnType<typeof vi.fn>;
}

// The page wires both callbacks as it is made, before any answer arrives; so does this.
function open(code = "GXJD"): Opened {
  void Get.toNamed(LESSON, { arguments: { code, name: "国学经典" } });
  const l = Get.find(LessonLogic);
  const missing = vi.fn();
  const badge = vi.fn();
  l.onLevelMissing = missing;
  l.onBadgeChanged = badge;
  return { l, missing, badge };
}

const level = (l: LessonLogic, id: string) => l.state.levelList.find((v) => v.lessonId === id)!;
const ids = (lessons: readonly LessonEntity[] | undefined) => lessons?.map((x) => x.fileId);

async function restored(o: Opened, id: string): Promise<void> {
  await vi.waitFor(() => expect(o.l.state.levelDetail?.listLesson.length).toBeGreaterThan(0));
  expect(o.l.state.currentLevel?.lessonId).toBe(id);
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  initNavigator({
    pages: [
      page("/"),
      { name: LESSON, page: Blank, binding: new LessonBinding() },
      page(LESSON_RESOURCE_PLAYER),
      page(LESSON_SERIES_DETAIL),
    ],
  });
  void Get.toNamed("/");
});

afterEach(() => {
  Get.reset();
  toastLayer.dismiss();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("opening", () => {
  it("a first visit: immersive mode, the overlay goes and the level switch is asked for; a choice is stored", async () => {
    const immersive = vi.spyOn(systemUi, "setImmersiveSticky");
    const o = open();
    expect(o.l.state.code).toBe("GXJD");
    await vi.waitFor(() => expect(o.missing).toHaveBeenCalledTimes(1));
    expect(immersive).toHaveBeenCalledTimes(1);
    expect(toastLayer.current).toBeNull();
    expect(o.l.state.levelList.map((v) => v.lessonName)).toEqual(["启蒙篇", "进阶篇", "拓展篇"]);
    expect(o.l.state.currentLevel).toBeUndefined();

    o.l.switchLevel(level(o.l, "GXJD-L2"));
    await restored(o, "GXJD-L2");
    expect(qoSp.getString(KEY)).toBe("GXJD-L2");
    expect(o.l.state.levelDetail?.displayType).toBe(LessonDisplayType.series);
    expect(o.badge).not.toHaveBeenCalled();
    expect(toastLayer.current).toBeNull();
  });

  it.each([
    ["GXJD-L2", false],
    ["GXJD-L9", true],
  ])("a stored level %s restores without the switch unless it is gone (%s)", async (stored, asks) => {
    await qoSp.setString(KEY, stored);
    const capture = captureRequests();
    const o = open();
    if (asks) {
      await vi.waitFor(() => expect(o.missing).toHaveBeenCalledTimes(1));
      expect(o.l.state.currentLevel).toBeUndefined();
      return;
    }
    await restored(o, "GXJD-L2");
    expect(o.missing).not.toHaveBeenCalled();
    const sent = (await capture.requests()).map((r) => new URL(r.url)).find((u) => u.pathname.endsWith("/lessonHome"));
    expect(sent?.search).toBe("?courseType=GXJD&lessonId=GXJD-L2&studId=b-1");
  });

  it("without a child the key and the request carry an empty student id", async () => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
    expect(levelKey("", "GXJD")).toBe("_qeb_GXJD_level}");
    await qoSp.setString("_qeb_GXJD_level}", "GXJD-L1");
    const capture = captureRequests();
    const o = open();
    await restored(o, "GXJD-L1");
    const sent = (await capture.requests()).map((r) => new URL(r.url)).find((u) => u.pathname.endsWith("/lessonHome"));
    expect(sent?.searchParams.get("studId")).toBe("");
  });
});

describe("switching levels", () => {
  it("two quick switches show the level chosen last, whichever answer comes last", async () => {
    const o = open();
    await vi.waitFor(() => expect(o.missing).toHaveBeenCalled());
    server.use(
      http.get(home, async ({ request }) => {
        if (new URL(request.url).searchParams.get("lessonId") === "GXJD-L1") await delay(150);
        return undefined;
      }),
    );
    o.l.switchLevel(level(o.l, "GXJD-L1"));
    o.l.switchLevel(level(o.l, "GXJD-L2"));
    await restored(o, "GXJD-L2");
    await new Promise((r) => setTimeout(r, 250));
    expect(ids(o.l.state.levelDetail?.listLesson)).toEqual(["sr-1", "sr-2", "sr-3"]);
    expect(o.l.state.currentLevel?.lessonName).toBe("进阶篇");
    expect(o.badge).not.toHaveBeenCalled();
  });

  it("choosing the current level again reloads it and opens no badge dialog", async () => {
    await qoSp.setString(KEY, "GXJD-L1");
    const o = open();
    await restored(o, "GXJD-L1");
    o.l.switchLevel(level(o.l, "GXJD-L1"));
    expect(o.l.state.levelDetail).toBeUndefined();
    await restored(o, "GXJD-L1");
    expect(o.badge).not.toHaveBeenCalled();
  });
});

describe("lesson pages", () => {
  it("the third lesson opens the player with the third to the last; the return reloads without the overlay", async () => {
    const lessons = ["a", "b", "c", "d"].map((fileId) => ({ fileId, fileName: fileId, state: 0 }));
    server.use(http.get(home, () => ok({ listLesson: lessons, badgeInfo: { state: 0 } })));
    await qoSp.setString(KEY, "GXJD-L1");
    const o = open();
    await restored(o, "GXJD-L1");
    const opened = o.l.toLessonResourcePlayerPage(o.l.state.levelDetail!.listLesson[2]!);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(LESSON_RESOURCE_PLAYER));
    const args = navigationHistory().at(-1)?.arguments as { lessons: LessonEntity[] };
    expect(ids(args.lessons)).toEqual(["c", "d"]);
    const loading = vi.spyOn(toastLayer, "showLoading");
    const capture = captureRequests();
    Get.back();
    await opened;
    expect((await capture.requests()).filter((r) => r.url.includes("/lessonHome"))).toHaveLength(1);
    expect(loading).not.toHaveBeenCalled();
  });

  it("a series opens its page with the course code, the level and the record; its return reloads", async () => {
    await qoSp.setString(KEY, "GXJD-L2");
    const o = open();
    await restored(o, "GXJD-L2");
    const series = o.l.state.levelDetail!.listLesson[0]!;
    const opened = o.l.toLessonSeriesDetailPage(series);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(LESSON_SERIES_DETAIL));
    expect(navigationHistory().at(-1)?.arguments).toEqual({
      lessonId: "GXJD",
      levelId: "GXJD-L2",
      seriesName: "弟子规",
      seriesType: "ca_dzg",
      seriesId: "sr-1",
      bgCover: "https://img.local/study/series/sr-1.jpg",
    });
    const capture = captureRequests();
    Get.back();
    await opened;
    expect((await capture.requests()).filter((r) => r.url.includes("/lessonHome"))).toHaveLength(1);
  });

  it("a return after the last lesson was read opens the badge dialog once, as earned", async () => {
    await qoSp.setString(KEY, "GXJD-L1");
    const o = open();
    await restored(o, "GXJD-L1");
    expect(o.l.state.levelDetail?.badgeInfo.state).toBe(0);
    const opened = o.l.toLessonResourcePlayerPage(o.l.state.levelDetail!.listLesson[1]!);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(LESSON_RESOURCE_PLAYER));
    store().study.series.reads.push({ fileId: "f-2", schoolId: "s-1", studId: "b-1" });
    Get.back();
    await opened;
    expect(o.l.state.levelDetail?.badgeInfo.state).toBe(1);
    expect(o.badge).toHaveBeenCalledTimes(1);
    await o.l.getLessonLevelDetail({ isRefresh: true });
    expect(o.badge).toHaveBeenCalledTimes(1);
  });
});

describe("failures", () => {
  it("a failed levels request toasts its message for 2 s and leaves the page empty", async () => {
    server.use(http.get("*/vu-good-study/api/client/course/lessonList/:code", () => fail("课程已下架")));
    const o = open();
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe("课程已下架"));
    expect(toastLayer.current?.duration).toBe(2000);
    expect([o.l.state.levelList, o.l.state.currentLevel, o.missing.mock.calls.length]).toEqual([[], undefined, 0]);
  });

  it("a failed first load offers to ask again; the retry restores the level and its lessons", async () => {
    await qoSp.setString(KEY, "GXJD-L1");
    server.use(
      http.get("*/vu-good-study/api/client/course/lessonList/:code", () => fail("课程已下架"), { once: true }),
    );
    const o = open();
    await vi.waitFor(() => expect(o.l.state.loadFailed.value).toBe(true));
    server.use(http.get(home, () => fail("网络繁忙"), { once: true }));
    await o.l.getLessonLevel();
    expect(o.l.state.loadFailed.value).toBe(false);
    await vi.waitFor(() => expect(o.l.state.detailFailed.value).toBe(true));
    expect(o.l.state.levelDetail).toBeUndefined();
    await o.l.getLessonLevelDetail();
    expect(o.l.state.detailFailed.value).toBe(false);
    await restored(o, "GXJD-L1");
    server.use(http.get(home, () => fail("网络繁忙")));
    await o.l.getLessonLevelDetail({ isRefresh: true });
    expect(o.l.state.detailFailed.value).toBe(false);
  });

  it("a failed reload keeps the detail shown", async () => {
    await qoSp.setString(KEY, "GXJD-L1");
    const o = open();
    await restored(o, "GXJD-L1");
    const shown = o.l.state.levelDetail;
    server.use(http.get(home, () => fail("网络繁忙")));
    await o.l.getLessonLevelDetail({ isRefresh: true });
    expect(o.l.state.levelDetail).toBe(shown);
    expect(toastLayer.current?.text).toBe("网络繁忙");
  });
});
