import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { query } from "@backend/request";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { MyExerciseBinding } from "./binding.ts";
import { MyExerciseLogic } from "./logic.ts";

const PAGE = "/kam_modul_qeb/book_my_exercise";

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: PAGE, page: () => null, binding: new MyExerciseBinding() },
    ],
  });
  void Get.toNamed("/");
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/** A service holding `n` exercises, newest first, paged by modifyTime. */
function serve(n: number) {
  const rows = Array.from({ length: n }, (_, i) => ({
    contentName: "人",
    modifyTime: `2026-12-01 ${String(99 - i).padStart(2, "0")}`,
    listWriteId: [`w-${i}`],
  }));
  server.use(
    http.get("*/vem/book/my/exercise", ({ request }) => {
      const max = query(request, "maxValue");
      return ok(rows.filter((r) => max === "" || r.modifyTime < max).slice(0, 8));
    }),
  );
}

async function open(): Promise<MyExerciseLogic> {
  void Get.toNamed(PAGE, { arguments: { lessonId: "VEM-L6" } });
  const l = Get.find(MyExerciseLogic, { tag: MyExerciseLogic.tag });
  await vi.waitFor(() => expect(l.state.exerciseList.value).not.toBeNull());
  return l;
}

const cursors = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).map((r) => new URL(r.url).searchParams.get("maxValue"));

describe("my exercises", () => {
  it.each([
    // rows on the service, rows after the first page, after one pull up, the footer then, the cursors sent
    [0, 0, 0, "noMore", ["", ""]],
    [8, 8, 8, "noMore", ["", "2026-12-01 92"]],
    [9, 8, 9, "noMore", ["", "2026-12-01 92"]],
    [15, 8, 15, "noMore", ["", "2026-12-01 92"]],
    [17, 8, 16, "idle", ["", "2026-12-01 92"]],
  ])("with %i exercises: %i, then %i, the footer %s", async (n, first, second, footer, sent) => {
    serve(n);
    const capture = captureRequests();
    const l = await open();
    expect(l.state.exerciseList.value).toHaveLength(first);
    // A first page never ends the data.
    expect(l.refreshController.footerStatus).toBe("idle");
    await l.refreshController.beginLoading(() => l.onLoading());
    expect(l.state.exerciseList.value).toHaveLength(second);
    expect(l.refreshController.footerStatus).toBe(footer);
    expect(await cursors(capture)).toEqual(sent);
    const [request] = await capture.requests();
    expect(new URL(request!.url).search).toBe("?lessonId=VEM-L6&studId=b-1&schoolId=s-1&pageSize=8&maxValue");
  });

  it("a refresh after the end reloads the first page and lets the footer page on to the last row again", async () => {
    serve(9);
    const capture = captureRequests();
    const l = await open();
    await l.refreshController.beginLoading(() => l.onLoading());
    expect(l.refreshController.footerStatus).toBe("noMore");
    await l.refreshController.beginRefresh(() => l.onRefresh());
    expect(l.state.exerciseList.value).toHaveLength(8);
    expect([l.refreshController.footerStatus, l.refreshController.headerStatus]).toEqual(["idle", "completed"]);
    expect((await cursors(capture)).at(-1)).toBe("");
    expect(l.state.maxValue).toBe("2026-12-01 92");
    await l.refreshController.beginLoading(() => l.onLoading());
    expect([l.state.exerciseList.value?.length, l.refreshController.footerStatus]).toEqual([9, "noMore"]);
  });

  it("a failed first page shows its text instead of the loading view; its retry brings the rows", async () => {
    server.use(http.get("*/vem/book/my/exercise", () => fail("服务异常"), { once: true }));
    vi.spyOn(logger, "error").mockImplementation(() => {});
    void Get.toNamed(PAGE, { arguments: { lessonId: "VEM-L6" } });
    const l = Get.find(MyExerciseLogic, { tag: MyExerciseLogic.tag });
    await vi.waitFor(() => expect(l.state.failure.value).toBe("服务异常"));
    expect(l.state.exerciseList.value).toBeNull();
    serve(3);
    const audio = installAudioFake();
    onTestFinished(() => audio.restore());
    await l.retry();
    expect([l.state.failure.value, l.state.exerciseList.value?.length]).toEqual(["", 3]);
  });

  it("a failed page ends the busy footer with its retry and keeps the rows", async () => {
    serve(9);
    const l = await open();
    server.use(http.get("*/vem/book/my/exercise", () => fail("服务异常")));
    await expect(l.refreshController.beginLoading(() => l.onLoading())).rejects.toThrow();
    expect([l.refreshController.footerStatus, l.state.exerciseList.value?.length]).toEqual(["failed", 8]);
  });

  it("reads the seed's exercises of level L6 over two pages", async () => {
    const l = await open();
    await l.refreshController.beginLoading(() => l.onLoading());
    expect(l.state.exerciseList.value?.map((e) => e.listWrite?.length)).toEqual([2, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });
});
