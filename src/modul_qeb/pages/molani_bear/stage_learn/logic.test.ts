import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util.tsx";
import { BleDevice, BleKit, BleUuid } from "@modules/ble_kit";
import { type BleFake, installBleFake } from "@modules/ble_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiQeb } from "@services/qeb/api_qeb";
import { RepositoryList } from "@services/qeb/entities/bear_lesson_unit_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { COURSE_STAGE } from "../course_stage/logic.ts";
import { StageLearnBinding } from "./binding.ts";
import { BEAR_HOME, STAGE_LEARN, StageLearnLogic } from "./logic.ts";

const bars = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock("@platform/system_ui", async (original) => ({
  ...(await original<object>()),
  setImmersiveSticky: async () => {
    bars.hidden++;
  },
  showSystemBars: async () => {
    bars.shown++;
  },
}));

const base = "*/vu-good-study/api/client";
let ble: BleFake;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  ble = installBleFake();
  bars.shown = 0;
  bars.hidden = 0;
  Config.bearConnectedStatus.value = "1";
  Config.bearConnectedDevice = undefined;
  vi.spyOn(AudioUtil.instance, "playAudio").mockReturnValue(null);
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: STAGE_LEARN, page: () => null, binding: new StageLearnBinding() } as GetPage,
      { name: COURSE_STAGE, page: () => null },
      { name: BEAR_HOME, page: () => null },
      { name: "/game", page: () => null },
    ],
  });
  void Get.toNamed("/");
});

afterEach(async () => {
  Get.reset();
  removeChannelFakes();
  toastLayer.reset();
  Config.bearListCard = [];
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 10));
});

async function open() {
  void Get.toNamed(STAGE_LEARN, { arguments: { lessonId: "MRW-L1" } });
  const l = Get.find(StageLearnLogic);
  await vi.waitFor(() => expect(l.state.unitList.value).toHaveLength(1));
  return l;
}
const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);

describe("opening and leaving the unit map", () => {
  it("hides the bars, loads stars, units and the catalogue, and the overlay goes", async () => {
    const overlay = vi.spyOn(toastLayer, "showLoading");
    const l = await open();
    expect(overlay).toHaveBeenCalledWith("初始化数据中...", expect.anything());
    await vi.waitFor(() => expect(Config.bearListCard.map((c) => c.name)).toEqual(["方向卡", "循环卡"]));
    expect(toastLayer.current).toBeNull();
    expect([bars.hidden, l.state.starNum.value, l.state.lessonName.value]).toEqual([1, "3", "小熊入门"]);
    expect(l.state.unitList.value[0]!.repositoryList!.map((r) => r.repositoryName)).toEqual(["出发", "转弯"]);
    expect(ble.channel.callsOf("init")).toHaveLength(1);
  });

  it("a second visit's overlay goes too, though the link reports its first state once a run", async () => {
    await open();
    await vi.waitFor(() => expect(Config.bearListCard).toHaveLength(2));
    Get.back();
    Config.bearListCard = [];
    const overlay = vi.spyOn(toastLayer, "showLoading");
    await open();
    expect(overlay).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(Config.bearListCard).toHaveLength(2));
    expect(toastLayer.current).toBeNull();
  });

  it("a failed catalogue counts as empty: its toast shows and the overlay goes", async () => {
    server.use(http.get(`${base}/mrw/order/card/list`, () => fail("忙")));
    await open();
    await vi.waitFor(() => expect(toasts()).toContain("获取指令卡数据失败"));
    expect([toastLayer.current, Config.bearListCard]).toEqual([null, []]);
  });

  it.each([
    ["star total", () => vi.spyOn(ApiQeb.instance, "getLessonUnitStar").mockRejectedValueOnce(new Error("offline"))],
    [
      "unit list",
      () => server.use(http.get(`${base}/mrw/lesson/unit/list`, () => HttpResponse.error(), { once: true })),
    ],
  ])(
    "a failed %s before any unit marks the strip failed; the refresh fills it and clears the mark",
    async (_n, fail) => {
      fail();
      void Get.toNamed(STAGE_LEARN, { arguments: { lessonId: "MRW-L1" } });
      const l = Get.find(StageLearnLogic);
      await vi.waitFor(() => expect(l.state.loadFailed.value).toBe(true));
      expect(l.state.unitList.value).toEqual([]);
      l.onHomeRefresh();
      await vi.waitFor(() => expect(l.state.unitList.value).toHaveLength(1));
      expect(l.state.loadFailed.value).toBe(false);
    },
  );

  it("a unit without repositories is left out; none kept leaves the title", async () => {
    server.use(
      http.get(`${base}/mrw/lesson/unit/list`, () =>
        Response.json({
          code: 200,
          success: true,
          content: [{ lessonName: "空", lessonUnitName: "空单元", repositoryList: [] }],
        }),
      ),
    );
    void Get.toNamed(STAGE_LEARN, { arguments: { lessonId: "MRW-L1" } });
    const l = Get.find(StageLearnLogic);
    await vi.waitFor(() => expect(l.state.starNum.value).toBe("3"));
    await new Promise((r) => setTimeout(r, 20));
    expect([l.state.unitList.value, l.state.lessonName.value]).toEqual([[], ""]);
  });

  it("the pen dropping under a game: status 1, no pen, one toast, the game told; leaving disconnects and releases", async () => {
    const l = await open();
    const told = vi.fn();
    const sub = qoBus.on("bleDisConnected").subscribe(told);
    void Get.toNamed("/game");
    const pen = BleDevice.fromJson(ble.pen.map);
    await BleKit.connect(pen.mac, BleUuid.fromDevice(pen));
    Config.bearConnectedDevice = pen;
    Config.bearConnectedStatus.value = "3";
    ble.drop(pen.mac);
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    expect([Config.bearConnectedStatus.value, Config.bearConnectedDevice, toasts()]).toEqual([
      "1",
      undefined,
      ["设备已断开"],
    ]);
    sub.unsubscribe();

    Get.back();
    Config.bearConnectedDevice = pen;
    Config.bearConnectedStatus.value = "3";
    expect(l).toBe(Get.find(StageLearnLogic));
    Get.back();
    expect([Config.bearConnectedStatus.value, Config.bearConnectedDevice, bars.shown]).toEqual(["1", undefined, 1]);
    expect(ble.channel.callsOf("disconnect")).toEqual([{ mac: pen.mac }]);
    await vi.waitFor(() => expect(ble.channel.callsOf("release")).toHaveLength(1));
  });
});

describe("the controls", () => {
  it.each<[string, Partial<RepositoryList>, string]>([
    ["learning, not learned", { learning: true, learned: false }, COURSE_STAGE],
    ["learned", { learning: false, learned: true }, COURSE_STAGE],
    ["neither, no lock state", { learning: false, learned: false }, "即将上线"],
    ["neither, unlocked", { learning: false, learned: false, lockState: false }, "请先完成已解锁的课程哦"],
  ])("a tile %s", async (_name, fields, then) => {
    const l = await open();
    const tile = new RepositoryList({
      repositoryId: "mr-9",
      repositoryVideo: "v.mp4",
      repositoryDub: "d.mp3",
      ...fields,
    });
    l.onTapTile(tile);
    if (then === COURSE_STAGE) {
      expect(Get.currentRoute).toBe(COURSE_STAGE);
      expect(Get.arguments).toEqual({ repositoryId: "mr-9", videoUrl: "v.mp4", repositoryDub: "d.mp3" });
    } else {
      expect([Get.currentRoute, toasts()]).toEqual([STAGE_LEARN, [then]]);
    }
  });

  it("a lesson chosen on the course home reloads the units; backing out changes nothing", async () => {
    const l = await open();
    const capture = captureRequests();
    const back = l.jumpToHome();
    expect(Get.arguments).toEqual({ lessonId: "MRW-L1" });
    Get.back();
    await back;
    const change = l.jumpToHome();
    Get.back({ lessonId: "MRW-L2" });
    await change;
    const urls = (await capture.requests()).map((r) => new URL(r.url));
    expect(urls.map((u) => [u.pathname.split("/api/client")[1], u.searchParams.get("lessonId")])).toEqual([
      ["/mrw/lesson/unit/list", "MRW-L2"],
    ]);
    expect(l.state.lessonId).toBe("MRW-L2");
  });

  it("the report choice opens over the page, closable by a tap outside; the coming entries say so", async () => {
    const show = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    const l = await open();
    l.jumpToReport();
    expect(show.mock.calls[0]![1]).toMatchObject({ barrierDismissible: true, barrierLabel: "" });
    expect(vi.mocked(AudioUtil.instance.playAudio).mock.calls.map((c) => c[0]?.audio)).toContain("btn_report.mp3");
    l.comingSoon();
    expect(toasts()).toEqual(["敬请期待"]);
  });
});
