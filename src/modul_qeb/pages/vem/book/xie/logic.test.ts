import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil } from "@core/util/toast_util";
import { ManualTickerProvider } from "@core/widget/path";
import { GlobalTimer } from "@core_lib/global_timer";
import { setRandom } from "@platform/clock";
import { Bindings, Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BookExamShareDialog } from "../../../../widget/book_exam_share_dialog.tsx";
import { DialogShow } from "../../../../widget/celebration_dialogs.tsx";
import { BookHzXieLogic } from "./logic.ts";
import { BookHzXieState } from "./state.ts";

const XIE = "/kam_modul_qeb/book_hz_xie_view";
const VIDEO = "/kam_modul_qeb/video_player_view";
const flush = () => new Promise((r) => setTimeout(r, 0));
let audio: ReturnType<typeof installAudioFake>;
/** The celebrations and cards shown, by their route name or kind. */
let shown: string[];
/** What the result card answers; null is its back. */
let cardAnswer: boolean | null;

class TestBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BookHzXieLogic, () => new BookHzXieLogic(new BookHzXieState(), new ManualTickerProvider()), {
      tag: BookHzXieLogic.tag,
    });
  }
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: XIE, page: () => null, binding: new TestBinding() },
      { name: VIDEO, page: () => null },
    ],
  });
  void Get.toNamed("/");
  audio = installAudioFake();
  setRandom({ next: () => 0.5 });
  shown = [];
  cardAnswer = true;
  // The celebrations end at once; the result card answers `cardAnswer`; the spinner is a real dialog route.
  const real = QODialogUtil.showWidget.bind(QODialogUtil);
  vi.spyOn(QODialogUtil, "showWidget").mockImplementation((view, options) => {
    const el = view as ReactElement<{ endCallBack?: () => void }>;
    if (el.type === BookExamShareDialog) {
      shown.push("card");
      return Promise.resolve(cardAnswer);
    }
    if (options?.name === "showInfo.dialog") return real(view, options);
    shown.push(options?.name ?? "showWidget.dialog");
    el.props.endCallBack?.();
    return Promise.resolve(null);
  });
  vi.spyOn(DialogShow, "star").mockImplementation((d) => {
    shown.push("star");
    (d as ReactElement<{ endCallBack: (n: number) => void }>).props.endCallBack(1);
    return Promise.resolve(null);
  });
});

afterEach(() => {
  Get.reset();
  audio.restore();
  setRandom();
  GlobalTimer.stopTimer();
  vi.restoreAllMocks();
});

async function open(args: Record<string, unknown>): Promise<BookHzXieLogic> {
  void Get.toNamed(XIE, { arguments: { activityId: "ba-9", lessonId: "VEM-L6", ...args } });
  const l = Get.find(BookHzXieLogic, { tag: BookHzXieLogic.tag });
  await vi.waitFor(() => expect(l.state.contents.value.length).toBeGreaterThan(0));
  return l;
}

/** Writes the current character along its medians, then lets its submission run to the next step. */
async function write(l: BookHzXieLogic, { settle = true } = {}): Promise<void> {
  const c = l.strokeController.value!;
  for (const median of c.medians) c.checkStroke(median);
  if (!settle) return;
  await vi.waitFor(() => expect(audio.made.some((a) => /success_1\.mp3$/.test(a.src) && !a.ended)).toBe(true));
  audio.made.find((a) => /success_1\.mp3$/.test(a.src) && !a.ended)!.end();
  await flush();
  await flush();
}

const logs = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests())
    .filter((r) => r.url.endsWith("/vem/book/log/create"))
    .map(
      (r) => JSON.parse(r.body) as { contentId: string; contentStage: string; finish: boolean; writeStrokes: string },
    );
const stages = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests())
    .filter((r) => r.url.endsWith("/vem/book/stage/create"))
    .map((r) => (JSON.parse(r.body) as { contentId: string }).contentId);

describe("the handwriting page", () => {
  it("starts with the contents of the activity, the first quiz without its outline and the guide sound", async () => {
    const capture = captureRequests();
    const l = await open({});
    const [request] = (await capture.requests()).filter((r) => r.url.includes("/vem/book/activity/content"));
    expect(new URL(request!.url).searchParams.toString()).toBe("activityId=ba-9&studId=b-1&schoolId=s-1&exam=false");
    const c = l.strokeController.value!;
    expect([c.isQuizzing, c.showOutline, c.accuracyNum, c.brushWidth, c.brushColor, c.strokeColor]).toEqual([
      true,
      false,
      50,
      50,
      0xffff93ce,
      0,
    ]);
    expect([c.hintAfterStrokes, c.showUserStroke, c.textLength]).toEqual([1, true, 2]);
    await vi.waitFor(() => expect(audio.made.some((a) => a.src.endsWith("follow_xie.mp3"))).toBe(true));
  });

  it.each([
    ["no start content", undefined, 0],
    ["a middle one", "ct-16", 1],
    ["one not in the list", "ct-99", 0],
  ])("a start at %s stands at %i", async (_label, contentId, index) => {
    const l = await open({ contentId });
    expect(l.state.index.value).toBe(index);
  });

  it.each([
    ["an empty list", (): Response => ok([])],
    ["a failed load", (): Response => fail("服务异常")],
  ])("%s sets up nothing and plays nothing", async (_label, answer) => {
    server.use(http.get("*/vem/book/activity/content", answer));
    const dismiss = vi.spyOn(ToastUtil, "loading");
    void Get.toNamed(XIE, { arguments: { activityId: "ba-9" } });
    const l = Get.find(BookHzXieLogic, { tag: BookHzXieLogic.tag });
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(""));
    await flush();
    await flush();
    expect(l.strokeController.value).toBeNull();
    expect(audio.made).toEqual([]);
    l.onPlayStudyVideo();
    expect(Get.currentRoute).toBe(XIE);
  });

  it("a failed load shows its text, and the retry sets the page up", async () => {
    server.use(http.get("*/vem/book/activity/content", () => fail("服务异常"), { once: true }));
    void Get.toNamed(XIE, { arguments: { activityId: "ba-9" } });
    const l = Get.find(BookHzXieLogic, { tag: BookHzXieLogic.tag });
    await vi.waitFor(() => expect(l.state.failure.value).toBe("服务异常"));
    await l.retry();
    expect([l.state.failure.value, l.state.contents.value.length > 0, l.strokeController.value !== null]).toEqual([
      "",
      true,
      true,
    ]);
  });

  it("malformed stroke data sets up no quiz", async () => {
    server.use(
      http.get("*/vem/book/activity/content", () =>
        ok([{ contentId: "c-1", contentType: "SZ", strokes: "M10 10 L20 20" }]),
      ),
    );
    const l = await open({});
    expect(l.strokeController.value).toBeNull();
  });

  it.each([
    // mode, start, what was written in order (index), the logs' finish flags, ending
    ["practice from the first", false, undefined, [0, 1], [false, true], "success with bubbles"],
    ["practice from the middle", false, "ct-16", [1], [true], "success with bubbles"],
    ["quiz from the middle", true, "ct-16", [1, "back", 0], [false, true], "card"],
  ] as const)("%s finishes at the end of its road", async (_label, exam, contentId, road, finishes, ending) => {
    const capture = captureRequests();
    const l = await open({ exam, contentId });
    for (const step of road) {
      if (step === "back") {
        // Quiz mode stays on the last character until the earlier ones are written.
        expect(l.state.index.value).toBe(1);
        l.onTabWord(-1);
        continue;
      }
      expect(l.state.index.value).toBe(step);
      await write(l);
    }
    const written = await logs(capture);
    expect(written.map((b) => [b.contentStage, b.finish])).toEqual(finishes.map((f) => [exam ? "l" : "x", f]));
    expect(JSON.parse(written[0]!.writeStrokes)).toHaveLength(2);
    expect(await stages(capture)).toEqual(exam ? [] : written.map((b) => b.contentId));
    await vi.waitFor(() => expect(shown).toContain("/kam_modul_qeb/show_success"));
    if (ending === "card") {
      expect(shown).toEqual([
        "/kam_modul_qeb/show_bubbles",
        "/kam_modul_qeb/show_bubbles",
        "/kam_modul_qeb/show_success",
        "card",
      ]);
      // "再写一次": every saved stroke cleared, back at the first character.
      await vi.waitFor(() => expect(l.state.saveStrokes.size).toBe(0));
      expect(l.state.index.value).toBe(0);
    } else {
      expect(shown.filter((s) => s === "star")).toHaveLength(road.length);
      expect(shown.at(-1)).toBe("showWidget.dialog");
    }
    expect(Get.isDialogOpen).toBe(false);
  });

  it("in quiz mode a character written again is submitted again, replaces its strokes and counts again", async () => {
    const capture = captureRequests();
    const l = await open({ exam: true });
    const count = l.state.contents.value[0]!.writeNum!;
    await write(l);
    expect(l.state.index.value).toBe(1);
    l.onTabWord(-1);
    l.onRefreshStroke();
    await write(l);
    expect(l.state.contents.value[0]!.writeNum).toBe(count + 2);
    expect([...l.state.saveStrokes.keys()]).toEqual([0]);
    expect((await logs(capture)).map((b) => b.finish)).toEqual([false, false]);
    await write(l);
    expect((await logs(capture)).map((b) => b.finish)).toEqual([false, false, true]);
  });

  it.each([
    ["answered false", (): Response => ok(false), ["提交失败"]],
    ["failing", (): Response => fail("网络异常"), ["网络异常", "提交失败"]],
  ])("a log %s closes the spinner, toasts and stays on the character", async (_label, answer, toasts) => {
    server.use(http.post("*/vem/book/log/create", answer));
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    const l = await open({});
    await write(l, { settle: false });
    await vi.waitFor(() => expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts));
    expect(Get.isDialogOpen).toBe(false);
    expect([l.state.index.value, shown]).toEqual([0, []]);
  });

  it("a failed star request leaves the page on the completed character", async () => {
    server.use(http.get("*/vem/study/level/star", () => fail("服务异常")));
    const l = await open({});
    await write(l);
    await flush();
    expect([l.state.index.value, shown, Get.isDialogOpen]).toEqual([0, [], false]);
  });

  it("the previous button never goes before the first character, forward never past the last", async () => {
    const l = await open({ contentId: "ct-16" });
    l.onTabWord(1);
    expect(l.state.index.value).toBe(1);
    l.onTabWord(-1);
    l.onTabWord(-1);
    expect(l.state.index.value).toBe(0);
  });

  it("the teaching video opens with its address, or toasts without one", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    const l = await open({ contentId: "ct-16" });
    l.onPlayStudyVideo();
    expect(toast).toHaveBeenCalledWith("没有教学视频");
    l.onTabWord(-1);
    l.onPlayStudyVideo();
    expect(Get.currentRoute).toBe(VIDEO);
    expect(Get.arguments).toEqual({ url: "https://img.local/study/video/ct-15.mp4" });
  });

  it("the result card's share hands over the count and the activity", async () => {
    cardAnswer = null;
    const l = await open({ exam: true });
    const share = vi.spyOn(l, "onShareTool").mockImplementation(() => {});
    const card = vi.mocked(QODialogUtil.showWidget);
    await l.showExamShare();
    const el = card.mock.calls.at(-1)![0] as ReactElement<{
      onShare: (n: number) => void;
      isLoading: { value: boolean };
    }>;
    expect(el.props.isLoading.value).toBe(true);
    el.props.onShare(0);
    expect(share).toHaveBeenCalledWith("ba-9", { shareType: "E", studyNum: 0 });
    // Its back changes nothing on the page.
    expect(l.state.index.value).toBe(0);
  });
});
