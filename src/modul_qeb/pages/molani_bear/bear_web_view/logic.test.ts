import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { DeviceUtil } from "@core/util/device_util";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { type PageNotification, QOWebViewController, WebViewParmsModel } from "@core/widget/qo_web_view";
import { BleMBPenDataType, BleMBPenNotifyData } from "@modules/ble_kit";
import { installBleFake } from "@modules/ble_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env, EnvType } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiQeb } from "@services/qeb/api_qeb";
import { BearCourseLevel } from "@services/qeb/entities/bear_course_level";
import { BearOrderCardEntity } from "@services/qeb/entities/bear_order_card_entity";
import { http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { DialogShow } from "../../../widget/celebration_dialogs.tsx";
import type { LessonStarDialogProps } from "../../../widget/celebration_models.ts";
import type { PlayAaginDialogProps } from "../widget/play_again_dialog.tsx";
import { BearWebViewBinding } from "./binding.ts";
import { BEAR_VIDEO_PLAYER, BEAR_WEB_VIEW, BearWebViewLogic } from "./logic.ts";

const base = "*/vu-good-study/api/client";
const savedEnv = Env.envType;
const chapter = (code: string, fields: Partial<BearCourseLevel> = {}) =>
  new BearCourseLevel({
    repositoryId: "mr-1",
    repositoryCode: code,
    repositoryUrl: `https://game.example.com/bear/game/${code}`,
    ...fields,
  });

let stars: LessonStarDialogProps[];
let now: number;
let dialogs: ReactElement[];

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  installBleFake();
  Config.bearConnectedStatus.value = "1";
  Config.bearListCard = [
    new BearOrderCardEntity({ id: 1, name: "方向卡", group: "基础", sort: 0 }),
    new BearOrderCardEntity({ id: 2, name: "循环卡", group: "进阶", sort: 0 }),
  ];
  stars = [];
  dialogs = [];
  now = 1_700_000_000_000;
  setClock({ now: () => now });
  vi.spyOn(DialogShow, "star").mockImplementation(async (d) => {
    stars.push((d as ReactElement<LessonStarDialogProps>).props);
  });
  vi.spyOn(QODialogUtil, "showWidget").mockImplementation(async (d) => {
    dialogs.push(d as ReactElement);
    return null;
  });
  vi.spyOn(AudioUtil.instance, "playAudio").mockReturnValue(null);
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/list", page: () => null },
      { name: BEAR_WEB_VIEW, page: () => null, binding: new BearWebViewBinding() } as GetPage,
      { name: BEAR_VIDEO_PLAYER, page: () => null },
    ],
  });
  void Get.toNamed("/");
  void Get.toNamed("/list");
});

afterEach(async () => {
  Get.reset();
  removeChannelFakes();
  Env.setEnvType(savedEnv);
  Config.bearListCard = [];
  setClock();
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 10));
});

/** Opens the game page on the chapters, with a web view whose messages to the page are kept. */
async function open(chapters: BearCourseLevel[]) {
  void Get.toNamed(BEAR_WEB_VIEW, { arguments: { chapterList: chapters, repositoryVideoIndex: 0 } });
  const l = Get.find(BearWebViewLogic);
  const sent: PageNotification[] = [];
  const c = new QOWebViewController(l.state.webUrl.value);
  c.onNotify((m) => sent.push(m));
  l.state.webController = c;
  await vi.waitFor(() => expect(l.state.starNum).not.toBe(""));
  return { l, sent };
}
const event = (type: string, arg?: unknown) => WebViewParmsModel.fromJson({ type, arg: arg as never });

describe("the game address", () => {
  it("carries the child's context in order, each value encoded", async () => {
    Env.setEnvType(EnvType.test);
    await QoUser.setToken("tok+1");
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(false);
    vi.spyOn(ApiQeb.instance, "getLessonUnitStar").mockResolvedValue("3");
    void Get.toNamed(BEAR_WEB_VIEW, {
      arguments: {
        chapterList: [
          new BearCourseLevel({
            repositoryId: "mr-1",
            repositoryCode: "MR1-2",
            repositoryUrl: "https://h5.example.com/bear/game/2",
          }),
        ],
      },
    });
    const l = Get.find(BearWebViewLogic);
    expect(l.state.webUrl.value).toBe(
      "https://h5.example.com/bear/game/2?env=test&unit=mr-1&token=tok%2B1&appId=kam-family&studentId=b-1&schoolId=s-1&pad=false&course=MR1-2&chapter=mr-1-MR1-2",
    );
    expect(l.state.chapterList[0]).toBeInstanceOf(BearCourseLevel);
    await vi.waitFor(() => expect(l.state.starNum).toBe("3"));
  });
});

describe("cards to the game", () => {
  it.each<[number[], unknown]>([
    [
      [1, 2],
      {
        type: "Batch",
        detail: [
          { id: 1, name: "方向卡", group: "基础", sort: 1 },
          { id: 2, name: "循环卡", group: "进阶", sort: 2 },
        ],
      },
    ],
    [[9, 2], { type: "Batch", detail: [{ id: 2, name: "循环卡", group: "进阶", sort: 2 }] }],
    [[1], { type: "Single", detail: [{ id: 1, name: "方向卡", group: "基础", sort: 1 }] }],
    [[9], null],
  ])("the pen reads %j", async (codes, message) => {
    const { l, sent } = await open([chapter("MR1-2")]);
    const data = new BleMBPenNotifyData([]);
    data.type = BleMBPenDataType.CodeReaderB;
    data.body = codes;
    l.onMBPenNotifyData(data);
    expect(sent).toEqual(message === null ? [] : [{ notify: "onSendCard", arg: JSON.stringify(message) }]);
    expect(QOWebViewController.sendCardScript("{}")).toBe("window.hostapp.onSendCard({})");
  });

  it("nothing goes before the web view exists; other pen messages are not cards", async () => {
    const { l, sent } = await open([chapter("MR1-2")]);
    const other = new BleMBPenNotifyData([]);
    other.type = BleMBPenDataType.CommandCancelB;
    other.body = [1];
    l.onMBPenNotifyData(other);
    l.state.webController = undefined;
    l.sendInstructions([1]);
    expect(sent).toEqual([]);
  });
});

describe("the game's requests", () => {
  it("asks for the pen once while its dialog is open, not at all while connected; pageLoaded answers bleConnected", async () => {
    const { l, sent } = await open([chapter("MR1-2")]);
    l.webViewEvent(event("bleConnected"));
    l.webViewEvent(event("bleConnected"));
    expect(dialogs).toHaveLength(1);
    l.state.scanEnabled = true;
    Config.bearConnectedStatus.value = "3";
    l.webViewEvent(event("bleConnected"));
    l.webViewEvent(event("bleInfo"));
    l.webViewEvent(event("pageLoaded"));
    expect(dialogs).toHaveLength(1);
    expect(sent).toEqual([{ notify: "onHostappNotify", type: "bleConnected", arg: '""' }]);
    expect(QOWebViewController.notifyScript("playAgain", '""')).toBe('window.hostapp.onHostappNotify("playAgain","")');
    qoBus.emit("bleDisConnected");
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ type: "bleDisConnected" }));
  });
});

describe("the finish", () => {
  it("two finishes give one star dialog and one completion at the game's rate, then the play-again dialog", async () => {
    const { l, sent } = await open([chapter("MR1-2"), chapter("MR1-3")]);
    const heard: string[] = [];
    const subs = ["qeb_star_refresh", "qeb_chapter_refresh"].map((n) => qoBus.on(n).subscribe(() => heard.push(n)));
    const capture = captureRequests();
    l.webViewEvent(event("gameFinish", [{ completionRate: 80 }]));
    l.webViewEvent(event("gameFinish", [{ completionRate: 90 }]));
    expect(stars).toHaveLength(1);
    expect([stars[0]!.starCount, stars[0]!.showStarNum]).toEqual([3, 3]);
    stars[0]!.endCallBack!(6);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    const completes = (await capture.requests()).filter((r) => r.url.includes("/stud/level/complete"));
    expect(completes.map((r) => JSON.parse(r.body))).toEqual([
      { schoolId: "s-1", studId: "b-1", repositoryId: "mr-1", repositoryLevel: "MR1-2", completionRate: 80 },
    ]);
    expect(heard).toEqual(["qeb_star_refresh", "qeb_chapter_refresh"]);
    const again = (dialogs[0] as ReactElement<PlayAaginDialogProps>).props;
    expect(again.nextText).toBeUndefined();
    void Get.dialog(null);
    again.onPlayAgain();
    expect([l.state.gameFinished, Get.isDialogOpen]).toEqual([false, false]);
    expect(sent).toEqual([{ notify: "onHostappNotify", type: "playAgain", arg: '""' }]);
    for (const s of subs) s.unsubscribe();
  });

  it.each<[string, unknown, number]>([
    ["an empty text", "", 0],
    ["an empty list", [], 0],
    ["a rate that is not an integer", [{ completionRate: 80.5 }], 0],
  ])("%s gives the rate %s", async (_name, arg, rate) => {
    const { l } = await open([chapter("MR1-2")]);
    const capture = captureRequests();
    l.webViewEvent(event("gameFinish", arg));
    stars[0]!.endCallBack!(0);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    const sent = await capture.requests();
    expect(JSON.parse(sent.find((r) => r.url.includes("complete"))!.body).completionRate).toBe(rate);
  });

  it('code "l": rate 100, "返回首页", and no learning time even after a long stay', async () => {
    const { l } = await open([chapter("l")]);
    const capture = captureRequests();
    l.webViewEvent(event("gameFinish", [{ completionRate: 10 }]));
    stars[0]!.endCallBack!(0);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect((dialogs[0] as ReactElement<PlayAaginDialogProps>).props.nextText).toBe("返回首页");
    now += 60_000;
    Get.back();
    await new Promise((r) => setTimeout(r, 20));
    const urls = (await capture.requests()).map((r) => new URL(r.url).pathname);
    expect(urls.filter((u) => u.endsWith("/log/study/create"))).toEqual([]);
    expect(JSON.parse((await capture.requests()).find((r) => r.url.includes("complete"))!.body).completionRate).toBe(
      100,
    );
  });

  it("a failed completion ends the sequence after the star: no chapter refresh, no play-again dialog", async () => {
    server.use(http.post(`${base}/mrw/repository/stud/level/complete`, () => fail("忙")));
    const { l } = await open([chapter("MR1-2")]);
    const heard = vi.fn();
    const sub = qoBus.on("qeb_chapter_refresh").subscribe(heard);
    const done = l.afterStar(80);
    await expect(done).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 10));
    expect([heard.mock.calls.length, dialogs.length, l.state.gameFinished]).toEqual([0, 0, false]);
    sub.unsubscribe();
  });
});

describe("the next chapter", () => {
  it.each<[string, BearCourseLevel[], string, unknown]>([
    ["the last chapter closes this page and the one beneath", [chapter("MR1-2")], "/", undefined],
    [
      "a chapter with videos replaces this page by the video page",
      [chapter("MR1-2"), chapter("MR1-3", { repositoryVideo: ["v.mp4"] })],
      BEAR_VIDEO_PLAYER,
      1,
    ],
    ["a game alone replaces it by a new game page", [chapter("MR1-2"), chapter("MR1-4")], BEAR_WEB_VIEW, 1],
    [
      "neither shows the toast and stays",
      [chapter("MR1-2"), chapter("MR1-5", { repositoryUrl: undefined, repositoryVideo: [] })],
      BEAR_WEB_VIEW,
      "toast",
    ],
  ])("%s", async (_name, chapters, top, then) => {
    const { l } = await open(chapters);
    l.jumpNext();
    expect(Get.currentRoute).toBe(top);
    if (then === "toast") expect(ToastUtil.showToast).toHaveBeenCalledWith("参数有误！");
    if (then === 1) {
      expect(Get.previousRoute).toBe("/list");
      const args = Get.arguments as { chapterList: BearCourseLevel[]; repositoryVideoIndex: number };
      expect(args.repositoryVideoIndex).toBe(0);
      expect(args.chapterList).toHaveLength(1);
      expect(args.chapterList[0]).toBe(chapters[1]);
    }
  });

  it("learning time: whole seconds at the step on, none under one second", async () => {
    const { l } = await open([chapter("MR1-2"), chapter("MR1-4")]);
    const capture = captureRequests();
    now = l.startTime + 900;
    l.learnTime();
    now += 5_400;
    l.learnTime();
    await vi.waitFor(async () => expect(await capture.requests()).toHaveLength(1));
    expect(JSON.parse((await capture.requests())[0]!.body)).toEqual({
      schoolId: "s-1",
      studId: "b-1",
      repositoryId: "mr-1",
      repositoryLevel: "MR1-2",
      studyTime: 5,
    });
  });
});
