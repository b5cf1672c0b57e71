import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil } from "@core/util/toast_util";
import { GlobalTimer } from "@core_lib/global_timer";
import { ShareUtil } from "@core_lib/share_util";
import { Bindings, Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogShow } from "../../widget/celebration_dialogs.tsx";
import { BaseController } from "./base_controller.ts";

const flush = () => new Promise((r) => setTimeout(r, 0));
let audio: ReturnType<typeof installAudioFake>;

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/page", page: () => null },
    ],
  });
  void Get.toNamed("/");
  audio = installAudioFake();
});

afterEach(() => {
  Get.reset();
  audio.restore();
  GlobalTimer.stopTimer();
  vi.useRealTimers();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("BaseController", () => {
  it("writes the study log in its key order with the study timer's count; a failure toasts and gives false", async () => {
    vi.spyOn(GlobalTimer, "count", "get").mockReturnValue(42);
    const capture = captureRequests();
    const c = new BaseController();
    expect(await c.addStudyLog("ct-1", "v")).toBe(true);
    const [log] = (await capture.requests()).filter((r) => r.url.endsWith("/vem/book/log/create"));
    expect(Object.keys(JSON.parse(log!.body))).toEqual([
      "schoolId",
      "studId",
      "contentId",
      "contentStage",
      "studyDuration",
      "recordFile",
      "writeStrokes",
      "finish",
    ]);
    expect(JSON.parse(log!.body)).toMatchObject({
      contentId: "ct-1",
      contentStage: "v",
      studyDuration: 42,
      finish: false,
    });

    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    server.use(http.post("*/vem/book/log/create", () => fail("记录失败")));
    expect(await c.addStudyLog("ct-1", "v")).toBe(false);
    expect(toast).toHaveBeenCalledWith("记录失败");
    server.use(http.post("*/vem/book/log/create", () => ok(null)));
    expect(await c.addStudyLog("ct-1", "v")).toBe(false);
  });

  it("a star total without starNum starts at 0; the dialog's end runs the callback and sends the new total", async () => {
    server.use(http.get("*/vem/study/level/star", () => ok({})));
    const shown: { starCount: number; endCallBack: (n: number) => void }[] = [];
    vi.spyOn(DialogShow, "star").mockImplementation((d) => {
      shown.push((d as ReactElement<(typeof shown)[number]>).props);
      return Promise.resolve(null);
    });
    const events: unknown[] = [];
    const sub = qoBus.on("qeb_star_refresh").subscribe((e) => events.push(e.arguments));
    const done = vi.fn();
    await new BaseController().showStarDialog(done);
    expect(shown[0]?.starCount).toBe(0);
    shown[0]!.endCallBack(1);
    await flush();
    expect([done.mock.calls.length, events]).toEqual([1, [1]]);
    sub.unsubscribe();
  });

  it("a back pressed while the star total is read opens no star dialog over the page beneath", async () => {
    let answer: () => void = () => {};
    const wait = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get("*/vem/study/level/star", async () => {
        await wait;
        return ok({ starNum: 3 });
      }),
    );
    initNavigator({
      pages: [
        { name: "/", page: () => null },
        {
          name: "/page",
          page: () => null,
          binding: new (class extends Bindings {
            dependencies(): void {
              Get.put(new BaseController());
            }
          })(),
        },
      ],
    });
    void Get.toNamed("/page");
    const done = vi.fn();
    const shown = Get.find(BaseController).showStarDialog(done);
    Get.back();
    answer();
    await shown;
    expect([navigationHistory().map((e) => e.name), Get.isDialogOpen, done.mock.calls.length]).toEqual([
      ["/"],
      false,
      0,
    ]);
  });

  it("the bubbles send the refresh at their start and close exactly the dialog and the page 1200 ms later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    void Get.toNamed("/page");
    const refreshed = vi.fn();
    const sub = qoBus.on("qeb_book_refresh").subscribe(refreshed);
    let start: (() => void) | undefined;
    const dialog = vi.spyOn(Get, "dialog").mockImplementation((content) => {
      start = (content as ReactElement<{ startCallBack: () => void }>).props.startCallBack;
      return new Promise(() => {});
    });
    new BaseController().showBubbleAnimation();
    expect(dialog).toHaveBeenCalledTimes(1);
    dialog.mockRestore();
    // The bubbles as the top route.
    void Get.dialog(null);
    start!();
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1199);
    expect(navigationHistory().map((r) => r.name)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigationHistory().map((r) => r.name)).toEqual(["/"]);
    sub.unsubscribe();
  });

  it.each([
    ["an answer without an id", () => ok<string | null>(null), "分享失败", undefined],
    ["a failed share request", () => fail("服务异常") as ReturnType<typeof ok<string | null>>, "分享失败", undefined],
    [
      "an id with a slash, percent-encoded",
      () => ok<string | null>("a/b 1"),
      "分享成功",
      "/h5-share/#/learn_report/vem_book_share?id=a%2Fb%201",
    ],
  ])("a share with %s", async (_label, answer, text, path) => {
    server.use(http.post("*/vem/book/content/share", answer));
    vi.spyOn(QOSheetUtil, "showShareToolBar").mockImplementation(async (_c, onKey) => {
      onKey("session");
      return null;
    });
    const wx = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    new BaseController().onShareTool("ct-1");
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    if (path === undefined) expect(wx).not.toHaveBeenCalled();
    else expect(wx.mock.calls[0]![1]).toMatch(new RegExp(`${path.replace(/[?/.]/g, "\\$&")}$`));
  });
});
