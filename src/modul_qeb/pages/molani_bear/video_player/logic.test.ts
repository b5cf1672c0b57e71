import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import type { VideoPlayerController } from "@platform/media";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiQeb } from "@services/qeb/api_qeb";
import { BearCourseLevel } from "@services/qeb/entities/bear_course_level";
import { http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { DialogShow } from "../../../widget/celebration_dialogs.tsx";
import type { LessonStarDialogProps } from "../../../widget/celebration_models.ts";
import { BEAR_VIDEO_PLAYER, BEAR_WEB_VIEW } from "../bear_web_view/logic.ts";
import { VideoPlayerSwitchBinding } from "../video_player_switch/binding.ts";
import { VideoPlayerSwitchLogic } from "../video_player_switch/logic.ts";
import { VideoPlayerBinding } from "./binding.ts";
import { BEAR_VIDEO_PLAYER_SWITCH, type ChapterVideoLogic, VideoPlayerLogic } from "./logic.ts";

const base = "*/vu-good-study/api/client";
const chapter = (code: string, videos: number, game: boolean, fields: Partial<BearCourseLevel> = {}) =>
  new BearCourseLevel({
    repositoryId: "mr-1",
    repositoryCode: code,
    repositoryVideo: Array.from({ length: videos }, (_, i) => `https://img.test/${code}-${i}.mp4`),
    repositoryUrl: game ? `https://game.test/${code}` : undefined,
    ...fields,
  });

let now: number;
let stars: LessonStarDialogProps[];
let scans: number;
let penAfterScan: boolean;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  now = 1_700_000_000_000;
  setClock({ now: () => now });
  Config.bearConnectedStatus.value = "1";
  stars = [];
  scans = 0;
  penAfterScan = false;
  vi.spyOn(DialogShow, "star").mockImplementation(async (d) => {
    stars.push((d as ReactElement<LessonStarDialogProps>).props);
  });
  vi.spyOn(QODialogUtil, "showWidget").mockImplementation(async () => {
    scans++;
    Config.bearConnectedStatus.value = penAfterScan ? "3" : "1";
    return null;
  });
  vi.spyOn(AudioUtil.instance, "playAudio").mockReturnValue(null);
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/list", page: () => null },
      { name: BEAR_VIDEO_PLAYER, page: () => null, binding: new VideoPlayerBinding() } as GetPage,
      { name: BEAR_VIDEO_PLAYER_SWITCH, page: () => null, binding: new VideoPlayerSwitchBinding() } as GetPage,
      { name: BEAR_WEB_VIEW, page: () => null },
    ],
  });
  void Get.toNamed("/");
  void Get.toNamed("/list");
});

afterEach(async () => {
  Get.reset();
  setClock();
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 10));
});

/** A player that has loaded its video. */
function player(duration = 100_000, position = 0) {
  return { value: { duration, position }, pause: vi.fn(async () => {}) } as unknown as VideoPlayerController & {
    pause: ReturnType<typeof vi.fn>;
  };
}

async function open(chapters: BearCourseLevel[], index = 0, twin = false) {
  void Get.toNamed(twin ? BEAR_VIDEO_PLAYER_SWITCH : BEAR_VIDEO_PLAYER, {
    arguments: { chapterList: chapters, repositoryVideoIndex: index },
  });
  const l: ChapterVideoLogic = twin ? Get.find(VideoPlayerSwitchLogic) : Get.find(VideoPlayerLogic);
  await vi.waitFor(() => expect(l.state.starCount).not.toBe(""));
  return l;
}

type Then = { route: string; index?: number; rest?: boolean; scan?: boolean; star?: boolean; paused?: boolean };

describe("what follows a video", () => {
  const two = () => [chapter("A", 2, false), chapter("B", 1, false)];
  const twoWithGame = () => [chapter("A", 2, true), chapter("B", 1, false)];
  it.each<[string, () => BearCourseLevel[], number, boolean, "end" | "skip", boolean, Then]>([
    [
      "end of the first, no pen: the scan, then stay",
      two,
      0,
      false,
      "end",
      false,
      { route: BEAR_VIDEO_PLAYER, scan: true },
    ],
    [
      "end of the first, pen after the scan: the twin",
      two,
      0,
      false,
      "end",
      true,
      { route: BEAR_VIDEO_PLAYER_SWITCH, index: 1, scan: true },
    ],
    [
      "skip on the first: the twin, no scan, paused",
      two,
      0,
      false,
      "skip",
      false,
      { route: BEAR_VIDEO_PLAYER_SWITCH, index: 1, paused: true },
    ],
    [
      "end of the middle on the twin: the plain page, no scan",
      () => [chapter("A", 3, false)],
      1,
      true,
      "end",
      false,
      { route: BEAR_VIDEO_PLAYER, index: 2 },
    ],
    ["end of the last with a game: the game, same list", twoWithGame, 1, true, "end", false, { route: BEAR_WEB_VIEW }],
    [
      "skip on the last with a game: the game",
      twoWithGame,
      1,
      true,
      "skip",
      false,
      { route: BEAR_WEB_VIEW, paused: true },
    ],
    [
      "end of the last without a game: the star",
      two,
      1,
      true,
      "end",
      false,
      { route: BEAR_VIDEO_PLAYER_SWITCH, star: true },
    ],
    [
      "skip on the last without a game: the next chapter",
      two,
      1,
      true,
      "skip",
      false,
      { route: BEAR_VIDEO_PLAYER, index: 0, rest: true, paused: true },
    ],
    [
      "skip on the repository's last: back to the list",
      () => [chapter("A", 1, false)],
      0,
      false,
      "skip",
      false,
      { route: "/list", paused: true },
    ],
  ])("%s", async (_name, chapters, index, twin, how, pen, then) => {
    penAfterScan = pen;
    const list = chapters();
    const l = await open(list, index, twin);
    const p = player();
    l.onInitialize(p);
    if (how === "end") l.showStar();
    else await l.jumpNext(true);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(then.route));
    await new Promise((r) => setTimeout(r, 0));
    expect([scans > 0, stars.length > 0, p.pause.mock.calls.length > 0]).toEqual([
      !!then.scan,
      !!then.star,
      !!then.paused,
    ]);
    if (then.route === "/list") return;
    if (then.scan && !pen) expect(l.state.isShowBack.value).toBe(true);
    if (then.index !== undefined && Get.currentRoute !== (twin ? BEAR_VIDEO_PLAYER_SWITCH : BEAR_VIDEO_PLAYER)) {
      const args = Get.arguments as { chapterList: BearCourseLevel[]; repositoryVideoIndex: number };
      expect(args.repositoryVideoIndex).toBe(then.index);
      expect(args.chapterList).toEqual(then.rest ? list.slice(1) : list);
      expect(args.chapterList[0]).toBe(then.rest ? list[1] : list[0]);
      expect(Get.previousRoute).toBe("/list");
    }
  });

  it("the back button hides while the scan dialog stands; a skip before the video loaded goes on", async () => {
    let close!: () => void;
    vi.mocked(QODialogUtil.showWidget).mockImplementation(() => new Promise((r) => (close = () => r(null))));
    const l = await open([chapter("A", 2, false)]);
    const step = l.jumpNext(false);
    await vi.waitFor(() => expect(l.state.isShowBack.value).toBe(false));
    close();
    await step;
    expect([l.state.isShowBack.value, Get.currentRoute]).toEqual([true, BEAR_VIDEO_PLAYER]);
    await l.jumpNext(true);
    expect(Get.currentRoute).toBe(BEAR_VIDEO_PLAYER_SWITCH);
  });
});

describe("the star and the finish", () => {
  it("one video, no game, 12 stars: 12 + 3, then star record, star refresh, completion, chapter refresh, next chapter", async () => {
    store12();
    const order: string[] = [];
    const emit = qoBus.emit.bind(qoBus);
    vi.spyOn(qoBus, "emit").mockImplementation((name, o) => {
      order.push(name);
      emit(name, o);
    });
    const capture = captureRequests();
    const l = await open([chapter("A", 1, false, { state: 2 }), chapter("B", 1, true)]);
    expect(l.state.starCount).toBe("12");
    l.showStar();
    expect([stars[0]!.starCount, stars[0]!.showStarNum]).toEqual([12, 3]);
    server.events.on("request:start", ({ request }) =>
      order.push(new URL(request.url).pathname.split("/api/client")[1]!),
    );
    stars[0]!.endCallBack!(15);
    await vi.waitFor(() => expect(order).toContain("qeb_chapter_refresh"));
    await vi.waitFor(() => expect(Get.arguments).toMatchObject({ repositoryVideoIndex: 0 }));
    expect(order).toEqual(
      [
        "/mrw/exam/stud/log/create",
        "qeb_star_refresh",
        "/mrw/repository/stud/level/complete",
        "qeb_chapter_refresh",
        "/mrw/log/study/create",
      ].filter((e) => e !== "/mrw/log/study/create" || order.includes(e)),
    );
    const sent = await capture.requests();
    const body = (part: string) => JSON.parse(sent.find((r) => r.url.includes(part))!.body);
    expect(body("exam/stud/log/create")).toMatchObject({ starNum: 3, examState: 2, cardList: [], examId: "" });
    expect(body("level/complete").completionRate).toBe(0);
    expect(Get.currentRoute).toBe(BEAR_VIDEO_PLAYER);
    server.events.removeAllListeners("request:start");
  });

  it.each<[string, string, boolean, number]>([
    ['a "z" chapter on the plain page completes at 100', "z", false, 100],
    ['a "z" chapter on the twin page completes at 0', "z", true, 0],
  ])("%s", async (_name, code, twin, rate) => {
    const capture = captureRequests();
    const l = await open([chapter(code, 1, false)], 0, twin);
    await l.finish();
    const sent = await capture.requests();
    expect(JSON.parse(sent.find((r) => r.url.includes("level/complete"))!.body).completionRate).toBe(rate);
  });

  it("a failed star record stops the step: no events, the page stays", async () => {
    server.use(http.post(`${base}/mrw/exam/stud/log/create`, () => fail("忙")));
    const heard = vi.fn();
    const sub = qoBus.on("qeb_star_refresh").subscribe(heard);
    const l = await open([chapter("A", 1, false), chapter("B", 1, false)]);
    await expect(l.finish()).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 10));
    expect([heard.mock.calls.length, Get.currentRoute]).toEqual([0, BEAR_VIDEO_PLAYER]);
    sub.unsubscribe();
  });
});

describe("reports", () => {
  it('leaving a "z" chapter at 50 s of 100 posts 50 and the stay; the twin and an unloaded video post no progress', async () => {
    const l = await open([chapter("z", 1, false)]);
    const capture = captureRequests();
    l.onInitialize(player(100_000, 50_400));
    now += 3_000;
    l.getBack();
    await vi.waitFor(async () => expect(await capture.requests()).toHaveLength(2));
    const sent = await capture.requests();
    expect(JSON.parse(sent.find((r) => r.url.includes("level/play"))!.body)).toMatchObject({
      completionRate: 50,
      repositoryLevel: "z",
    });
    expect(JSON.parse(sent.find((r) => r.url.includes("study/create"))!.body).studyTime).toBe(3);

    const twin = await open([chapter("z", 1, false)], 0, true);
    twin.onInitialize(player(100_000, 50_000));
    twin.playLevel();
    const unloaded = await open([chapter("z", 1, false)]);
    unloaded.playLevel();
    now += 900;
    unloaded.learnTime();
    await new Promise((r) => setTimeout(r, 20));
    expect((await capture.requests()).filter((r) => r.method === "POST")).toHaveLength(2);
  });
});

/** The seed child's stars at 12. */
function store12() {
  vi.spyOn(ApiQeb.instance, "getLessonUnitStar").mockResolvedValue("12");
}
