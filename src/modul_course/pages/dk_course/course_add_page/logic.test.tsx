import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoBus } from "@core/util/qo_event_bus";
import { QOPickerUtil } from "@core/util/qo_picker_util";
import { SafeArea } from "@core/util/safe_area";
import { ToastUtil } from "@core/util/toast_util";
import { HostappCalendar } from "@modules/daterange_picker/hostapp_daterange_picker.tsx";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { courseRoutes } from "../../../routers/course_routes.ts";
import type { KeyboardMetrics } from "../web_view_page/keyboard_metrics.ts";
import { CourseAddLogic } from "./logic.ts";

let toasts: string[];
let events: number;
let sub: { unsubscribe(): void };

// The signed-in user, school and app type live in singletons that are read outside the controller,
// so they are set before one is opened.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  Env.setAppType(AppType.school);
  SchoolUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1", schoolName: "阳光幼儿园", role: "2" });
  toasts = [];
  events = 0;
  // The listener counts list reloads; the event name is written out, so a changed constant would
  // make the counts fail.
  sub = qoBus.on("dkt_index_refresh").subscribe(() => {
    events += 1;
  });
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  // No overlay is put up, so the dismiss calls in the controller find nothing of this test's
  // making.
  vi.spyOn(ToastUtil, "loading").mockImplementation(() => undefined);
});

// Unsubscribing keeps later events out of this counter, and restoring the spies brings back the
// real Get.arguments that open replaces.
afterEach(() => {
  sub.unsubscribe();
  vi.restoreAllMocks();
  Get.reset();
  Env.setAppType(AppType.family);
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  SchoolUser.instance.account.value = new UserInfoEntity();
});

/**
 * A keyboard source under the test's control: the controller's listener is kept as fire, to be
 * called by hand, and the returned stop function removes it. An undefined fire therefore proves
 * that listening has ended.
 */
const quietMetrics = (bottom = () => 0): KeyboardMetrics & { fire?: () => void } => {
  const m: KeyboardMetrics & { fire?: () => void } = {
    bottom,
    listen(onChange) {
      m.fire = onChange;
      return () => {
        m.fire = undefined;
      };
    },
  };
  return m;
};

/**
 * Runs the lifecycle in the order the controller expects. Awaiting onReady means the subjects and
 * a saved activity have been loaded, or have failed, before the test goes on. Without an id the
 * route has no arguments at all, which is a different case from an empty id.
 */
async function open(activityId?: string): Promise<CourseAddLogic> {
  vi.spyOn(Get, "arguments", "get").mockReturnValue(activityId === undefined ? undefined : { activityId });
  const logic = new CourseAddLogic(quietMetrics());
  logic.onInit();
  await logic.onReady();
  return logic;
}

/**
 * The steps follow the order of the checks in firstMissing, so filling the first n fields leaves
 * field n + 1 as the one reported. The name is a single space on purpose: it has to pass as text.
 */
function fill(logic: CourseAddLogic, upTo: number): void {
  const steps = [
    () => (logic.activityNameText.text = " "),
    () => logic.onCourseChosen("美术,彩色的秋天,中班"),
    () => (logic.state.classType.value = "中班"),
    () => (logic.teacherNameText.text = "李老师"),
    () => (logic.state.activityDate.value = "2026-12-30"),
    () => (logic.targetText.text = "培养兴趣"),
  ];
  // With upTo 2, the name and the course are set and the age group is the first one missing.
  for (const step of steps.slice(0, upTo)) step();
}

/** The form over the index over the home, as the app opens it. */
function onStack(): void {
  const names = ["/", "/index", courseRoutes.courseAddPage];
  initNavigator({ pages: names.map((name) => ({ name, page: () => null })) });
  // Not awaited: the pushes only have to build the stack, from the home at the bottom to the form
  // on top.
  for (const name of names) void Get.toNamed(name);
}

/**
 * Resolves after the bus has delivered what was emitted; reading the event counter earlier could
 * miss a reload.
 */
const flush = () => new Promise<void>((resolve) => qoBus.afterDelivery(resolve));

describe("the application form", () => {
  it.each<[number, string | null]>([
    [0, "请输入活动名称"],
    [1, "请选择授课科目及进度"],
    [2, "请选择幼儿年龄段"],
    [3, "请输入授课教师"],
    [4, "请选择授课时间"],
    [5, "请输入活动目标"],
    [6, null],
  ])("filled up to %i fields stops at %s", async (upTo, missing) => {
    const logic = await open();
    fill(logic, upTo);
    expect(logic.firstMissing()).toBe(missing);
    if (missing === null) return;
    const capture = captureRequests();
    await logic.onTapSubmitHandle();
    // An incomplete form must be stopped before the network: one toast and no request.
    expect([toasts, (await capture.requests()).length]).toEqual([[missing], 0]);
  });

  it("saves, goes on to the hand-in, and a second save sends the first save's id", async () => {
    const logic = await open();
    fill(logic, 6);
    // The navigation is stubbed, so the controller stays open for the second save.
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const capture = captureRequests();
    await logic.onTapSubmitHandle();
    const id = logic.state.activityId.value;
    expect(id).toMatch(/^dk-/);
    expect(push).toHaveBeenCalledWith("/course/dk_course/course_add_File_page", { arguments: { activityId: id } });
    await logic.onTapSubmitHandle();
    const bodies = (await capture.requests()).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
    // The first save has no id to send; the second sends the one it received, so the same activity
    // is saved again instead of a new one.
    expect(bodies.map((b) => b.activityId)).toEqual(["", id]);
    // Compares the names as well as their order in the request body.
    expect(Object.keys(bodies[0] ?? {})).toEqual([
      "activityId",
      "activityName",
      "schoolId",
      "schoolName",
      "courseName",
      "lessonName",
      "level",
      "classType",
      "teacherName",
      "activityDate",
      "target",
    ]);
    expect(store().study.supervision.activities.find((a) => a.activityId === id)?.enumState).toBe(100);
    await flush();
    // Each of the two successful saves asks the index to reload.
    expect(events).toBe(2);
  });

  it("a second tap while the save runs creates nothing more; after a failure the button saves again", async () => {
    const logic = await open();
    fill(logic, 6);
    vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const capture = captureRequests();
    // The first call raises its flag before it first awaits, so the second one, started in the
    // same tick, returns without a request.
    await Promise.all([logic.onTapSubmitHandle(), logic.onTapSubmitHandle()]);
    expect(await capture.requests()).toHaveLength(1);
    server.use(http.post("*/vu-good-study/api/client/dk/activity/add/activity", () => fail("名称重复")));
    await logic.onTapSubmitHandle();
    server.resetHandlers();
    await logic.onTapSubmitHandle();
    // One request from the double tap, one that failed and one after it make three; the failure
    // must have lowered the flag for the third to go out.
    expect(await capture.requests()).toHaveLength(3);
  });

  it.each<[string, () => Response, boolean, string[]]>([
    ["an empty answer reloads the list but opens nothing", () => ok(""), false, []],
    ["a failure toasts and does neither", () => fail("名称重复"), false, ["新增失败名称重复"]],
  ])("%s", async (_label, answer, opens, shown) => {
    server.use(http.post("*/vu-good-study/api/client/dk/activity/add/activity", answer));
    const logic = await open();
    fill(logic, 6);
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    await logic.onTapSubmitHandle();
    await flush();
    // The expected reload count follows from the toast: a failure shows one and reloads nothing,
    // while the empty answer shows none and reloads once.
    expect([push.mock.calls.length > 0, toasts, events]).toEqual([opens, shown, shown.length > 0 ? 0 : 1]);
  });

  it("reloads a saved activity with its date as yyyy-MM-dd; the pickers start at today and at its age group", async () => {
    const logic = await open("dk-12");
    const s = logic.state;
    expect([s.courseName.value, s.lessonName.value, s.level.value, s.classType.value]).toEqual([
      "美术",
      "彩色的秋天",
      "中班",
      "小班",
    ]);
    expect([
      logic.activityNameText.text,
      logic.teacherNameText.text,
      s.activityDate.value,
      logic.targetText.text,
    ]).toEqual(["美术督课12", "李老师", "2026-12-12", "培养兴趣"]);
    expect(s.subjects).toHaveLength(3);
    const date = vi.spyOn(HostappCalendar, "showDatePicker").mockImplementation((_c, callback, initial) => {
      // The loaded activity has a date of its own, yet the picker starts at today, because only a
      // date picked in this form is remembered as its start.
      expect(initial.toDateString()).toBe(new Date().toDateString());
      // Months count from 0 in Date, so this is 5 January and has to read 2027-01-05.
      callback(new Date(2027, 0, 5));
    });
    logic.onTapDateHandle();
    expect([date.mock.calls.length, s.activityDate.value]).toEqual([1, "2027-01-05"]);
    const grand = vi.spyOn(QOPickerUtil, "showGrandPicker").mockImplementation(async (_c, callback, init) => {
      expect(init).toBe("小班");
      // The picker answers with an index: 2 is the third age group.
      callback(2);
    });
    await logic.onClassTypeTap();
    expect([grand.mock.calls.length, s.classType.value]).toEqual([1, "大班"]);
  });

  it.each<[string, string, () => Response | undefined, string[], boolean]>([
    ["without an id", "", () => undefined, ["活动ID为空，请检查"], false],
    ["deleted", "dk-11", () => undefined, ["删除成功"], true],
    ["answered otherwise", "dk-11", () => ok(null), [], false],
    ["failed", "dk-11", () => fail("无权限"), ["操作失败无权限"], false],
  ])("a delete %s", async (_label, id, answer, shown, back) => {
    const response = answer();
    if (response) server.use(http.get("*/vu-good-study/api/client/dk/activity/delete", () => response));
    const logic = await open(id);
    onStack();
    const goBack = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    // Calls the deletion directly, past the confirmation dialog.
    await logic.onTapDeleteHandle();
    await flush();
    expect([toasts, goBack.mock.calls.length > 0, events]).toEqual([shown, back, back ? 1 : 0]);
  });

  it("a back pressed during a delete leaves the index beneath", async () => {
    let answer: () => void = () => {};
    // The executor runs at once, so answer is the real resolver before the request is made.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Held, then answered by the stand-in's own handler.
    server.use(
      http.get("*/vu-good-study/api/client/dk/activity/delete", async () => {
        await held;
      }),
    );
    const logic = await open("dk-11");
    onStack();
    const done = logic.onTapDeleteHandle();
    // The form leaves the stack while the request is still held; the closer taken before it must
    // then do nothing, or the index would be popped as well and the home would show.
    Get.back();
    answer();
    await done;
    expect([toasts, Get.currentRoute]).toEqual([["删除成功"], "/index"]);
  });

  it("lifts the button by the keyboard above the bottom bar, after the next frame; closing stops listening", async () => {
    let bottom = 0;
    const metrics = quietMetrics(() => bottom);
    const logic = new CourseAddLogic(metrics);
    logic.onInit();
    vi.spyOn(SafeArea, "bottomBarHeight", "get").mockReturnValue(20);
    bottom = 320;
    metrics.fire?.();
    // With 320 of keyboard and a bar of 20, the button rises by 300. The wait is needed because
    // the value is written after the next frame.
    await vi.waitFor(() => expect(logic.state.keyboardInset.value).toBe(300));
    bottom = 10;
    metrics.fire?.();
    // 10 is less than the bar's 20, and the lift stops at 0 instead of going to -10.
    await vi.waitFor(() => expect(logic.state.keyboardInset.value).toBe(0));
    logic.onClose();
    expect(metrics.fire).toBeUndefined();
  });
});
