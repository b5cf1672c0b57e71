/*
 * Checks how the lesson choice loads its levels, reports failures and opens a lesson. The logic
 * runs against the mock backend, the refresh controller's header status shows when a load is over,
 * and error toasts are recorded with their duration.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonChooseLogic } from "./logic.ts";

const CHOOSE = "*/api/admin/lesson/course/lessonChoose";
let errors: [string, number | undefined][];

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  errors = [];
  vi.spyOn(ToastUtil, "showError").mockImplementation((t, o) => {
    errors.push([t, o?.duration]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Runs onInit alone, so a test decides itself whether the first load comes from onReady or from a
 * direct onRefresh.
 */
function start(args?: unknown): LessonChooseLogic {
  vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
  const logic = new LessonChooseLogic();
  logic.onInit();
  return logic;
}

const levels = (logic: LessonChooseLogic) => logic.state.levelList.map((l) => [l.name, l.lessons.map((s) => s.id)]);

describe("the lesson choice", () => {
  // onReady only starts the header's refresh, hence the wait for "completed" before the levels are
  // compared.
  it("loads the course's levels through the header when ready, and a lesson opens with the page's course", async () => {
    const capture = captureRequests();
    const logic = start({ courseId: "course-1" });
    logic.onReady();
    expect(logic.refreshController.headerStatus).toBe("refreshing");
    await vi.waitFor(() => expect(logic.refreshController.headerStatus).toBe("completed"));
    expect(levels(logic)).toEqual([
      ["启蒙一级", ["l-1", "l-2"]],
      ["启蒙二级", ["l-3"]],
    ]);
    // The course's id travels under the query name lessonId.
    expect(new URL((await capture.requests())[0]?.url ?? "").search).toBe("?lessonId=course-1");
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    logic.onLessonTap("l-3");
    expect(push).toHaveBeenCalledWith("/course/lesson_education_resource", {
      arguments: { courseId: "course-1", lessonId: "l-3" },
    });
  });

  it("sends an absent course as an empty id and shows the empty state; a later answer with levels clears it", async () => {
    const capture = captureRequests();
    const logic = start();
    await logic.onRefresh();
    expect(new URL((await capture.requests())[0]?.url ?? "").search).toBe("?lessonId=");
    expect(logic.state.isEmpty.value).toBe(true);
    // Setting the course by hand lets the same logic load again, which shows that the empty state
    // does not stick.
    logic.state.courseId.value = "course-1";
    await logic.onRefresh();
    expect([logic.state.isEmpty.value, levels(logic).length]).toEqual([false, 2]);
  });

  // With no levels loaded yet, a failure gives both a toast and the failure state. The retry goes
  // back through the header, and its success clears loadFailed.
  it("a failed first load shows the failure; its retry loads the levels through the header", async () => {
    server.use(http.get(CHOOSE, () => fail("课程不存在")));
    const logic = start({ courseId: "course-1" });
    await logic.onRefresh();
    expect([errors.map((e) => e[0]), logic.state.loadFailed.value]).toEqual([["课程不存在"], true]);
    server.resetHandlers();
    logic.retry();
    expect(logic.refreshController.headerStatus).toBe("refreshing");
    await vi.waitFor(() => expect(levels(logic).length).toBe(2));
    expect(logic.state.loadFailed.value).toBe(false);
  });

  // The second answer is a successful envelope with malformed content, so it fails while being
  // read and not as a request.
  it.each<[string, () => Response]>([
    ["a failed envelope", () => fail("课程不存在")],
    ["a level whose lessons are not a list", () => ok([{ id: "x", name: "坏", lessons: "none" }])],
  ])("%s ends the refresh with an error toast and keeps the page", async (_label, answer) => {
    const logic = start({ courseId: "course-1" });
    await logic.onRefresh();
    // Installed after a good load, so there are two levels on the page that the failure must leave
    // in place.
    server.use(http.get(CHOOSE, answer));
    await logic.onRefresh();
    // The header ends as "completed" even though the load failed, so the refresh does not hang.
    expect([logic.state.isEmpty.value, levels(logic).length, logic.refreshController.headerStatus]).toEqual([
      false,
      2,
      "completed",
    ]);
    expect(errors).toHaveLength(1);
    expect(errors[0]?.[1]).toBe(1000);
  });
});
