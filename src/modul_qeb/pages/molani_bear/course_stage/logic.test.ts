import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { setNetworkImageLoader } from "@core/widget/network_image/network_image_cache.ts";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import type { BearCourseLevel } from "@services/qeb/entities/bear_course_level";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { BEAR_VIDEO_PLAYER, BEAR_WEB_VIEW } from "../bear_web_view/logic.ts";
import { CourseStageBinding } from "./binding.ts";
import { COURSE_STAGE, CourseStageLogic, rotationOf, textColorOf } from "./logic.ts";

const LIST = "*/vu-good-study/api/client/mrw/repository/level/list";
const IMG = "https://img.test/";

/** Pictures load as told: a name in `failing` fails, one in `held` waits for `release`. */
let failing: Set<string>;
let held: Map<string, () => void>;
let loads: string[];
let sounds: string[];

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  failing = new Set();
  held = new Map();
  loads = [];
  sounds = [];
  setNetworkImageLoader({
    load: (url) => {
      loads.push(url);
      if (failing.has(url)) return Promise.reject(new Error("404"));
      if (!held.has(url)) return Promise.resolve(url);
      return new Promise((resolve) => held.set(url, () => resolve(url)));
    },
  });
  vi.spyOn(AudioUtil.instance, "playAudio").mockImplementation((o = {}) => {
    sounds.push(o.audio ?? "");
    return null;
  });
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: COURSE_STAGE, page: () => null, binding: new CourseStageBinding() } as GetPage,
      { name: BEAR_VIDEO_PLAYER, page: () => null },
      { name: BEAR_WEB_VIEW, page: () => null },
    ],
  });
  void Get.toNamed("/");
});

afterEach(() => {
  Get.reset();
  setNetworkImageLoader(null);
  vi.restoreAllMocks();
});

const level = (code: string, fields: Record<string, unknown> = {}) => ({
  repositoryId: "mr-1",
  repositoryCode: code,
  repositoryDesc: code,
  repositoryVideo: [`${IMG}${code}.mp4`],
  conStyle: {
    textColor: "0xFFFFFFFF",
    bgImage: `${IMG}${code}-bg.png`,
    starImage: `${IMG}${code}-star.png`,
    rotate: "0",
  },
  ongoing: true,
  ...fields,
});
const answer = (levels: unknown) => server.use(http.get(LIST, () => ok(levels)));

function open(args: unknown = { repositoryId: "mr-1", repositoryDub: "" }) {
  void Get.toNamed(COURSE_STAGE, { arguments: args });
  return Get.find(CourseStageLogic);
}

describe("loading", () => {
  it("publishes when the last chapter's star picture is done, after its background; a failing one counts as done", async () => {
    answer([level("a"), level("b")]);
    failing.add(`${IMG}b-star.png`);
    held.set(`${IMG}b-bg.png`, () => {});
    const l = open();
    await vi.waitFor(() => expect(held.get(`${IMG}b-bg.png`)).toBeDefined());
    await vi.waitFor(() => expect(loads).toContain(`${IMG}a-star.png`));
    expect([l.state.isLoaded.value, loads.includes(`${IMG}b-star.png`)]).toEqual([false, false]);
    held.get(`${IMG}b-bg.png`)!();
    await vi.waitFor(() => expect(l.state.isLoaded.value).toBe(true));
    expect(l.state.levelList.value.map((c) => c.repositoryCode)).toEqual(["a", "b"]);
  });

  it.each<[string, unknown]>([
    ["an empty list", []],
    ["pictures missing", [level("a", { conStyle: { textColor: "x" } })]],
  ])("%s is shown at once", async (_name, levels) => {
    answer(levels);
    const l = open();
    await vi.waitFor(() => expect(l.state.isLoaded.value).toBe(true));
    expect(l.state.levelList.value).toHaveLength((levels as unknown[]).length);
  });

  it("a failed request shows its text and an empty strip; no arguments load nothing", async () => {
    server.use(http.get(LIST, () => fail("服务忙")));
    const l = open();
    await vi.waitFor(() => expect(l.state.isLoaded.value).toBe(true));
    expect([l.state.levelList.value, vi.mocked(ToastUtil.showToast).mock.calls[0]?.[0]]).toEqual([[], "服务忙"]);
    Get.back();
    const none = open(null);
    await new Promise((r) => setTimeout(r, 20));
    expect(none.state.isLoaded.value).toBe(false);
  });

  it.each<[string, () => Response]>([
    ["a failed request", () => fail("服务忙")],
    ["an answer that is not a list", () => ok({ levels: [] })],
  ])("%s ends the loading with the failure and its retry, a failure after chapters keeps them", async (_n, bad) => {
    answer([level("a")]);
    server.use(http.get(LIST, bad, { once: true }));
    const l = open();
    await vi.waitFor(() => expect([l.state.isLoaded.value, l.state.loadFailed.value]).toEqual([true, true]));
    l.retry();
    expect(l.state.isLoaded.value).toBe(false);
    await vi.waitFor(() => expect(l.state.levelList.value).toHaveLength(1));
    expect(l.state.loadFailed.value).toBe(false);
    server.use(http.get(LIST, bad, { once: true }));
    await l.getBearCourseLevel();
    expect([l.state.loadFailed.value, l.state.levelList.value.length]).toEqual([false, 1]);
  });

  it("the dub plays when given; a completed chapter elsewhere reloads the list and opens the next one", async () => {
    const l = open({ repositoryId: "mr-1", repositoryDub: "mr-1.mp3" });
    expect(sounds).toEqual(["mr-1.mp3"]);
    await vi.waitFor(() => expect(l.state.isLoaded.value).toBe(true));
    const third = () => l.state.levelList.value.find((c) => c.repositoryCode === "MR1-3");
    expect(third()?.ongoing).toBe(false);
    const seeded = store().study.bear.levels.find((c) => c.repositoryCode === "MR1-3")!;
    seeded.ongoing = true;
    qoBus.emit("qeb_chapter_refresh");
    await vi.waitFor(() => expect(third()?.ongoing).toBe(true));
    Get.back();
    qoBus.emit("qeb_chapter_refresh");
    await new Promise((r) => setTimeout(r, 20));
  });
});

describe("starting a chapter", () => {
  it.each<[string, Record<string, unknown>, string, number | "toast"]>([
    ["videos open the video page", {}, BEAR_VIDEO_PLAYER, 3],
    ["videos and a game open the video page", { repositoryUrl: "https://game.test/c" }, BEAR_VIDEO_PLAYER, 3],
    [
      "a game alone opens the game page",
      { repositoryVideo: [], repositoryUrl: "https://game.test/c" },
      BEAR_WEB_VIEW,
      3,
    ],
    ["neither shows the toast", { repositoryVideo: [] }, COURSE_STAGE, "toast"],
  ])("the third of five: %s", async (_name, third, route, then) => {
    answer([level("a"), level("b"), level("c", third), level("d"), level("e")]);
    const l = open();
    await vi.waitFor(() => expect(l.state.isLoaded.value).toBe(true));
    l.jumpToName(2);
    expect(sounds).toEqual(["btn_click.wav", "c.mp3"]);
    expect(Get.currentRoute).toBe(route);
    if (then === "toast") {
      expect(ToastUtil.showToast).toHaveBeenCalledWith("参数有误！");
      return;
    }
    const args = Get.arguments as { chapterList: BearCourseLevel[]; repositoryVideoIndex: number };
    expect(args.repositoryVideoIndex).toBe(0);
    expect(args.chapterList).toHaveLength(then);
    for (const [i, c] of args.chapterList.entries()) expect(c).toBe(l.state.levelList.value[i + 2]);
  });
});

describe("the card style", () => {
  it.each<[string | undefined, number]>([
    ["4294901760", 0xffff0000],
    ["0xFFFF0000", 0xffff0000],
    ["0xffffffff", 0xffffffff],
    ["#FFFFFF", 0xffffffff],
    ["red", 0xffffffff],
    [undefined, 0xffffffff],
  ])("the colour %s", (text, colour) => {
    expect(textColorOf(text)).toBe(colour);
  });

  it.each<[string | undefined, number]>([
    ["90", Math.PI / 2],
    ["-45.5", (-45.5 * Math.PI) / 180],
    ["turn", 0],
    [undefined, 0],
  ])("the angle %s", (text, radians) => {
    expect(rotationOf(text)).toBeCloseTo(radians);
  });
});
