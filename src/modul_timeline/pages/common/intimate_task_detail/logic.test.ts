/*
 * Tests the task detail controller by opening its route with arguments, as a caller would, and
 * watching state, toasts, events and requests. Each test installs its HTTP answers first, then
 * opens the page, because the controller starts loading as soon as it is created. The navigator,
 * signed-in parent and active child are set up again before each test, and tests change the child
 * or the answers to reach other branches.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { TaskDetailPageBinding } from "./binding.ts";
import { TaskProgressState } from "./entity/inti_task_info_model.ts";
import { TASK_DETAIL_PAGE_LOGIC_TAG, TaskDetailPageLogic } from "./logic.ts";

/**
 * The pages render nothing: the tests need only the routes and the binding that creates the
 * controller.
 */
const Blank = () => null;
const ROUTE = "/kam_modul_timeline/pages/common/intimate_task_detail_page";
const BENEATH = "/beneath";
/**
 * A class task as the server sends it: status 200 is ongoing, 201 stopped and 400 deleted. Passing
 * a field as undefined overrides the default, which is how the tests leave out a time.
 */
const task = (fields: Record<string, unknown> = {}) => ({
  title: "种一颗豆子",
  goal: "观察",
  content: "每天浇水",
  fileList: [],
  taskEndTime: "2099-01-01 00:00:00",
  createDate: "2026-12-01 08:00:00",
  userName: "李老师",
  userJob: "老师",
  status: 200,
  countReceiveStud: 3,
  recipientsNum: 20,
  needReply: true,
  taskAge: "3-4岁",
  ...fields,
});
/**
 * By default the signed-in parent wrote this reply for the active child, so both the ownership
 * check and the delete check pass. Tests override one id to make one of them fail.
 */
const reply = (fields: Record<string, unknown> = {}) => ({
  timelineId: "r-1",
  userId: "u-parent-1",
  studId: "b-1",
  ...fields,
});

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value.id = "u-parent-1";
  // main: true makes this parent the main guardian, which the family class task needs before it
  // asks for the class's replies, and the share bar before it offers delete.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", classId: "c-1", main: true });
  onTestFinished(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
  });
  // The binding goes with the route, so opening ROUTE is what registers the controller that open()
  // then finds.
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: BENEATH, page: Blank },
      { name: ROUTE, page: Blank, binding: new TaskDetailPageBinding() },
    ],
  });
  Get.offAllNamed("/").catch(() => {});
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
  // Also run here so that a test failing midway through fake timers does not leave them on for the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Answers the class-task, template and reply requests; returns the requests' paths as they arrive. */
function standIn({ classTask = task(), own = reply(), others = [reply({ timelineId: "o-1", userId: "u-9" })] } = {}) {
  // Handlers added later win over earlier ones, so a test can call this a second time to change
  // the answers for its next opening.
  server.use(
    http.get("*/api/client/class/task/detail/:id", () => ok(classTask)),
    http.get("*/api/client/class/task/temp/detail/:id", () => ok({ id: "tp", title: "学校模板", tmplGrade: "小班" })),
    http.get("*/api/client/home/task/temp/detail/:id", () => ok({ id: "tp", title: "家庭模板", tmplAge: "3-4岁" })),
    http.post("*/api/client/home/task/task/reply/own", () => ok(own)),
    http.post("*/api/client/home/task/list/reply/other", () => ok(others)),
  );
  const capture = captureRequests();
  // The path loses its first segment, the service prefix: "/vu-timeline/api/client/x" becomes
  // "/api/client/x".
  return async () =>
    (await capture.requests()).map((r) => ({
      path: new URL(r.url).pathname.replace(/^\/[^/]+/, ""),
      body: r.body,
      url: r.url,
    }));
}

async function open(args: Record<string, unknown>) {
  Get.toNamed(ROUTE, { arguments: args }).catch(() => {});
  // The first lookup creates the controller and so starts the requests; the answers must be in
  // place by now.
  const logic = Get.find(TaskDetailPageLogic, { tag: TASK_DETAIL_PAGE_LOGIC_TAG });
  await vi.waitFor(() => expect(logic.state.taskInfo.value).toBeDefined());
  // The reply requests start only after the task is in state and nobody awaits them, so a short
  // pause gives them time to finish.
  await new Promise((r) => setTimeout(r, 30));
  return logic;
}

describe("the task detail's kinds", () => {
  // Each row gives the route's from, the title, the requests and the tag. A missing from behaves
  // like "8", the school template. "5" loads a family template, "6" a class task with the own
  // reply, and "7" adds the class's replies.
  it.each([
    [undefined, "任务详情", ["/api/client/class/task/temp/detail/T1"], "适合年级：小班"],
    ["8", "任务详情", ["/api/client/class/task/temp/detail/T1"], "适合年级：小班"],
    ["5", "活动详情", ["/api/client/home/task/temp/detail/T1"], "适合年龄：3-4岁"],
    ["6", "活动详情", ["/api/client/class/task/detail/T1", "/api/client/home/task/task/reply/own"], "适合年龄：3-4岁"],
    [
      "7",
      "活动详情",
      [
        "/api/client/class/task/detail/T1",
        "/api/client/home/task/task/reply/own",
        "/api/client/home/task/list/reply/other",
      ],
      "适合年龄：3-4岁",
    ],
  ])("from %j: %s, its requests and tag", async (from, title, paths, tag) => {
    const sent = standIn();
    const logic = await open({ from, id: "T1" });
    expect(logic.appbarTitle).toBe(title);
    // Both sides are sorted because the reply requests run side by side and their order of arrival
    // is not fixed.
    expect((await sent()).map((r) => r.path).sort()).toEqual([...paths].sort());
    expect(logic.gradeOrAgetag).toBe(tag);
  });

  it("a class task's texts; stopped: 此任务已停止 and completed; deleted: no reply request", async () => {
    standIn({ classTask: task({ status: 201 }) });
    const stopped = await open({ from: "7", id: "T1" });
    const info = stopped.state.taskInfo.value!;
    // Name and job are joined without a space, hence "李老师" + "老师". The stopped text replaces the
    // end date altogether.
    expect([info.publisherText, info.endTimeText, info.finishCountText]).toEqual([
      "发布人: 李老师老师",
      "此任务已停止",
      "完成人数 3/20",
    ]);
    expect(stopped.state.progressState.value).toBe(TaskProgressState.completed);
    expect(stopped.state.showTopHint).toBe(true);
    // The first page must close before the next opening, so that the second open gets a fresh
    // controller and not the one already loaded.
    Get.back();
    const sent = standIn({ classTask: task({ status: 400 }) });
    await open({ from: "7", id: "T1" });
    // Status 400 ends the load after the task itself; from "7" would otherwise send two reply
    // requests as well.
    expect((await sent()).map((r) => r.path)).toEqual(["/api/client/class/task/detail/T1"]);
  });

  it("a class task without an end time or a creation time shows neither, not today", async () => {
    standIn({ classTask: task({ taskEndTime: undefined, createDate: undefined }) });
    const ongoing = await open({ from: "7", id: "T1" });
    // The label stays and the date after it is empty. Formatting an absent value could yield the
    // current day, which would read as a real deadline.
    expect(ongoing.state.taskInfo.value!.endTimeText).toBe("任务结束时间: ");
    Get.back();
    standIn({ classTask: task({ taskEndTime: undefined, createDate: undefined }) });
    // "2" is the look-detail kind, which has its own wording and is the one that shows a
    // publishing time.
    const look = await open({ from: "2", id: "T1" });
    expect([look.state.taskInfo.value!.publishTimeText, look.state.taskInfo.value!.endTimeText]).toEqual([
      " 发布于",
      "截止时间：",
    ]);
  });

  it("the class replies: one request of 1000 for the child, marked class; the own reply keeps its timeline", async () => {
    const sent = standIn();
    const logic = await open({ from: "7", id: "T1" });
    const others = (await sent()).find((r) => r.path.endsWith("/reply/other"))!;
    // isStud goes with studId: the family class task sets the flag, and the active child's id is
    // sent because of it.
    expect(JSON.parse(others.body)).toEqual({ maxId: "", isStud: true, num: 1000, taskId: "T1", studId: "b-1" });
    expect(logic.state.otherReplies.value.map((r) => r.replyScope)).toEqual(["class"]);
    // No classOrHome was passed, so the controller fell back to "class" and marked the reply with
    // it.
    expect(logic.state.myReply.value?.replyScope).toBe("class");
  });
});

describe("the own reply", () => {
  // The route's child S9 is used only when isClassTask is exactly false. Left out or true, the
  // active child b-1 is asked for. The last row drops classOrHome, which then defaults to "class".
  it.each([
    [{}, "b-1", "home"],
    [{ isClassTask: false }, "S9", "home"],
    [{ isClassTask: true }, "b-1", "home"],
    [{ classOrHome: undefined }, "b-1", "class"],
  ])("opened with %j asks for child %s on the %s timeline", async (extra, studId, dataFrom) => {
    const sent = standIn();
    await open({ from: "6", id: "T1", studId: "S9", classOrHome: "home", ...extra });
    const own = (await sent()).find((r) => r.path.endsWith("/reply/own"))!;
    expect(JSON.parse(own.body)).toEqual({ taskId: "T1", dataFrom, studId });
  });

  it("a reply without a user is no own reply", async () => {
    // The server can answer with an object that holds no user; it must count as "not replied yet"
    // and not show as an empty reply.
    standIn({ own: reply({ userId: undefined }) });
    const logic = await open({ from: "6", id: "T1" });
    expect(logic.state.myReply.value).toBeUndefined();
  });
});

describe("the own reply's more button", () => {
  it("on the class timeline, written by another relative: only 举报, then 举报成功 a second later, no request", async () => {
    // A different user id on the class timeline fails both conditions for the share bar, which
    // leaves the report sheet.
    const sent = standIn({ own: reply({ userId: "u-relative-1" }) });
    const logic = await open({ from: "7", id: "T1" });
    const before = (await sent()).length;
    const sheet = vi.spyOn(QOSheetUtil, "showTextSheet").mockResolvedValue(null);
    const bar = vi.spyOn(QOSheetUtil, "showShareToolBar");
    // Switched on before the tap, so that the one-second timer started by the report is a fake one
    // and can be advanced by hand.
    vi.useFakeTimers();
    logic.onTapMyreplyMoreAction();
    expect(sheet.mock.calls[0]![2]).toBe("举报");
    expect(bar).not.toHaveBeenCalled();
    // The sheet is mocked and shows nothing, so its tap callback is called directly.
    (sheet.mock.calls[0]![1] as () => void)();
    expect(toastLayer.current?.kind).toBe("loading");
    vi.advanceTimersByTime(1000);
    expect(toastLayer.current?.text).toBe("举报成功");
    vi.useRealTimers();
    // The count covers everything since the page opened; an equal length proves that the report
    // sent nothing.
    expect(await sent()).toHaveLength(before);
  });

  it("the own reply's share bar: delete for the main guardian; one link for chat and Moments, asked again after a failure", async () => {
    standIn();
    const bar = vi.spyOn(QOSheetUtil, "showShareToolBar").mockResolvedValue(null);
    const share = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    // The first request uses up the one-time failure and later ones fall through to the success
    // below it.
    server.use(
      http.post("*/api/client/linkTimeline/create/home", () => fail("生成失败"), { once: true }),
      http.post("*/api/client/linkTimeline/create/home", () =>
        ok({ title: "宝宝的任务", linkUrl: "https://l.test/1" }),
      ),
    );
    const logic = await open({ from: "7", id: "T1" });
    logic.onTapMyreplyMoreAction();
    // The third argument is whether delete is offered: main guardian, and the reply's child b-1 is
    // the active child.
    expect(bar.mock.calls[0]![2]).toBe(true);
    expect(bar.mock.calls[0]![3]).toEqual({ type: 1 });
    const capture = captureRequests();
    await logic.onShareSesion();
    expect(toastLayer.current?.text).toBe("生成失败");
    expect(share).not.toHaveBeenCalled();
    await logic.onShareSesion();
    await logic.onShareTimeline();
    const links = (await capture.requests()).filter((r) => r.url.includes("linkTimeline"));
    // Three shares but two link requests: the failed one, the successful one, and none for
    // Moments, which reuses the stored link.
    expect(links).toHaveLength(2);
    expect(JSON.parse(links[1]!.body).extra.timelineId).toBe("r-1");
    // The answer has no description. Chat (scene 0) sends "" in its place, while Moments (scene 1)
    // passes undefined on.
    expect(share.mock.calls).toEqual([
      ["宝宝的任务", "https://l.test/1", { description: "", scene: 0 }],
      ["宝宝的任务", "https://l.test/1", { description: undefined, scene: 1 }],
    ]);
    // Still a main guardian, but of b-2, while the reply belongs to b-1, so delete disappears.
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-2", main: true });
    logic.familyShare();
    expect(bar.mock.calls[1]![2]).toBe(false);
  });

  it("deleting the own reply sends the delete, both events and closes; a failure keeps the page", async () => {
    standIn();
    const events: string[] = [];
    const subs = ["timeline_delete_obj_list", "timeline_delete_class_obj"].map((n) =>
      qoBus.on(n).subscribe((e) => events.push(`${e.name}:${String(e.arguments)}`)),
    );
    onTestFinished(() => {
      for (const s of subs) s.unsubscribe();
    });
    // Confirms at once and waits for the callback, so that awaiting onShareDelete also covers the
    // delete request.
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm) => {
      await onConfirm();
      return null;
    });
    server.use(
      http.post("*/api/client/home/timeline/delete/:id", () => fail("删除失败"), { once: true }),
      http.post("*/api/client/home/timeline/delete/:id", () => ok(true)),
    );
    const logic = await open({ from: "7", id: "T1" });
    await logic.onShareDelete();
    expect(toastLayer.current?.text).toBe("删除失败");
    // After a failure the reply still exists, so the page must stay open for another try.
    expect(Get.currentRoute).toBe(ROUTE);
    const capture = captureRequests();
    await logic.onShareDelete();
    expect((await capture.requests()).map((r) => new URL(r.url).pathname)).toEqual([
      "/vu-timeline/api/client/home/timeline/delete/r-1",
    ]);
    await vi.waitFor(() => expect(events).toEqual(["timeline_delete_obj_list:r-1", "timeline_delete_class_obj:r-1"]));
    expect(Get.currentRoute).toBe("/");
  });
});

describe("a back pressed while the own reply's request runs", () => {
  // Both actions close the page when they succeed, so both must notice that the user has already
  // left.
  it.each<[string, string, (logic: TaskDetailPageLogic) => Promise<void>]>([
    ["deleting it", "*/api/client/home/timeline/delete/:id", (logic) => logic.requestDelete()],
    [
      "withdrawing it from the class",
      "*/api/client/class/timeline/cancelClassWatch",
      (logic) => logic.requestCancelClassTimeline(),
    ],
  ])("%s: the page beneath stays", async (_label, path, act) => {
    standIn();
    // The promise keeps the server's answer back until the test calls answer(), which leaves room
    // to press back while the request is running.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(path, async () => {
        await held;
        return ok(true);
      }),
    );
    // A page between the root and the detail makes a second, mistaken back visible: the route
    // would change from BENEATH to "/".
    Get.toNamed(BENEATH).catch(() => {});
    const logic = await open({ from: "7", id: "T1" });
    const done = act(logic);
    Get.back();
    expect(Get.currentRoute).toBe(BENEATH);
    answer();
    await done;
    expect(Get.currentRoute).toBe(BENEATH);
  });
});
