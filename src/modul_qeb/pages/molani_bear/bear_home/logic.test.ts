import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { BEAR_HOME, STAGE_LEARN } from "../stage_learn/logic.ts";
import { BearHomeBinding } from "./binding.ts";
import { BearHomeLogic } from "./logic.ts";

const bars = vi.hoisted(() => ({ shown: 0 }));
vi.mock("@platform/system_ui", async (original) => ({
  ...(await original<object>()),
  setImmersiveSticky: async () => {},
  showSystemBars: async () => {
    bars.shown++;
  },
}));

const base = "*/vu-good-study/api/client";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  bars.shown = 0;
  vi.spyOn(AudioUtil.instance, "playAudio").mockReturnValue(null);
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/map", page: () => null },
      { name: BEAR_HOME, page: () => null, binding: new BearHomeBinding() } as GetPage,
      { name: STAGE_LEARN, page: () => null },
    ],
  });
  void Get.toNamed("/");
});

afterEach(async () => {
  Get.reset();
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 10));
});

async function open(args: Record<string, unknown>) {
  const result = Get.toNamed(BEAR_HOME, { arguments: args });
  const l = Get.find(BearHomeLogic);
  await vi.waitFor(() => expect(l.state.isLoaded.value).toBe(true));
  return { l, result };
}
const lesson = (l: BearHomeLogic, id: string) => l.state.lessonList.value.find((x) => x.lessonId === id)!;
const recorded = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.includes("/mrw/course/lesson/log")).map((r) => new URL(r.url).search);

describe("the lesson change from the unit map", () => {
  it("shows the current lesson selected; choosing it records it and hands it back; a locked one only toasts", async () => {
    void Get.toNamed("/map");
    const { l, result } = await open({ lessonId: "MRW-L1" });
    expect(lesson(l, "MRW-L1").selected).toBe(true);
    const capture = captureRequests();
    l.onTapLesson(lesson(l, "MRW-L2"));
    expect(vi.mocked(ToastUtil.showToast).mock.calls[0]?.[0]).toBe("即将上线");
    l.onTapLesson(lesson(l, "MRW-L1"));
    expect(await result).toEqual({ lessonId: "MRW-L1" });
    expect(await recorded(capture)).toEqual(["?lessonId=MRW-L1&studId=b-1"]);
    expect([Get.currentRoute, bars.shown]).toEqual(["/map", 0]);
  });

  it("a failed recording leaves the page as it was, and a choice made again goes through", async () => {
    server.use(http.get(`${base}/mrw/course/lesson/log`, () => fail("忙"), { once: true }));
    void Get.toNamed("/map");
    const { l, result } = await open({ lessonId: "MRW-L1" });
    await expect(l.stageLearn(lesson(l, "MRW-L1"))).rejects.toThrow();
    expect(Get.currentRoute).toBe(BEAR_HOME);
    await l.stageLearn(lesson(l, "MRW-L1"));
    expect(await result).toEqual({ lessonId: "MRW-L1" });
  });

  it("a second tap while the choice is recorded neither records it again nor closes the unit map", async () => {
    void Get.toNamed("/map");
    const { l, result } = await open({ lessonId: "MRW-L1" });
    const capture = captureRequests();
    l.onTapLesson(lesson(l, "MRW-L1"));
    l.onTapLesson(lesson(l, "MRW-L1"));
    expect(await result).toEqual({ lessonId: "MRW-L1" });
    await vi.waitFor(async () => expect((await recorded(capture)).length).toBeGreaterThan(0));
    expect([await recorded(capture), Get.currentRoute]).toEqual([["?lessonId=MRW-L1&studId=b-1"], "/map"]);
  });

  it("a back pressed while the choice is recorded leaves the unit map", async () => {
    let answer: () => void = () => {};
    const wait = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${base}/mrw/course/lesson/log`, async () => {
        await wait;
        return ok({});
      }),
    );
    void Get.toNamed("/map");
    const { l } = await open({ lessonId: "MRW-L1" });
    const done = l.stageLearn(lesson(l, "MRW-L1"));
    Get.back();
    expect(Get.currentRoute).toBe("/map");
    answer();
    await done;
    expect(Get.currentRoute).toBe("/map");
  });
});

describe("the first visit", () => {
  it("a choice replaces the home by the unit map and leaves the bars hidden", async () => {
    const { l } = await open({ isFirst: true });
    await l.stageLearn(lesson(l, "MRW-L1"));
    await vi.waitFor(() => expect(Get.currentRoute).toBe(STAGE_LEARN));
    expect([Get.arguments, Get.previousRoute, bars.shown]).toEqual([{ lessonId: "MRW-L1" }, "/", 0]);
  });

  it("a back pressed while the choice is recorded leaves the page beneath in place", async () => {
    let answer: () => void = () => {};
    const wait = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${base}/mrw/course/lesson/log`, async () => {
        await wait;
        return ok({});
      }),
    );
    void Get.toNamed("/map");
    const { l } = await open({ isFirst: true });
    const done = l.stageLearn(lesson(l, "MRW-L1"));
    Get.back();
    answer();
    await done;
    expect(navigationHistory().map((e) => e.name)).toEqual(["/", "/map"]);
  });

  it("its back button closes it with no result and restores the bars", async () => {
    const { l, result } = await open({ isFirst: true });
    l.getBack();
    expect([await result, l.state.isBack, bars.shown]).toEqual([undefined, true, 1]);
  });
});
