/*
 * Checks CourseManagementLogic against the mock backend: its paging, where a tap on a tile or chip
 * leads, and the banner's event. The tests build their logic through start, which sets the route
 * arguments and calls onInit by hand. Toasts and errors are caught in arrays instead of being
 * shown, and requests are captured where their query matters. The active employment is shared
 * between tests, so it is set before each one and emptied after it.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { CourseEntity } from "@services/course/entity/course_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CourseManagementLogic } from "./logic.ts";

const MANAGER = "*/api/admin/lesson/course/courseManager";
let toasts: string[];
let errors: [string, number | undefined][];

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1" });
  toasts = [];
  errors = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(ToastUtil, "showError").mockImplementation((t, o) => {
    errors.push([t, o?.duration]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
});

function start(args?: unknown): CourseManagementLogic {
  // onInit reads Get.arguments, so the getter has to be mocked before the call; without args it
  // gives undefined and the title falls back to the default.
  vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
  const logic = new CourseManagementLogic();
  logic.onInit();
  return logic;
}

const ids = (logic: CourseManagementLogic) => logic.state.courseList.map((c) => c.id);

describe("the course grid's paging", () => {
  it("sends no request at opening and titles the bar from the arguments", async () => {
    const capture = captureRequests();
    expect(start().state.title.value).toBe("课程管理");
    expect(start({ title: "园所课程" }).state.title.value).toBe("园所课程");
    // Two controllers were opened above and neither asked for anything: the first load waits for a
    // pull-down.
    expect(await capture.requests()).toEqual([]);
  });

  it("pulls down page 1 of the active school, then pages on until a short page ends the footer", async () => {
    const capture = captureRequests();
    const logic = start();
    await logic.onRefresh();
    expect([ids(logic).length, logic.state.pageIndex, logic.refreshController.footerStatus]).toEqual([10, 1, "idle"]);
    await logic.onLoading();
    // The second page brings two more, 10 + 2 = 12, and two is short of a full page of ten, hence
    // noMore.
    expect([ids(logic).length, logic.state.pageIndex, logic.refreshController.footerStatus]).toEqual([12, 2, "noMore"]);
    const queries = (await capture.requests()).map((r) => new URL(r.url).search);
    expect(queries).toEqual(["?pageIndex=1&schoolId=s-1", "?pageIndex=2&schoolId=s-1"]);
    // A new pull-down starts over and frees the footer.
    await logic.onRefresh();
    // The list is replaced and not appended to, so 12 goes back to 10 and the page number from 2
    // to 1.
    expect([ids(logic).length, logic.state.pageIndex, logic.refreshController.footerStatus]).toEqual([10, 1, "idle"]);
  });

  it.each<[string, number, string]>([
    ["a full page keeps the footer ready", 10, "idle"],
    ["a page of nine ends it", 9, "noMore"],
    ["an empty page ends it", 0, "noMore"],
  ])("%s", async (_label, count, footer) => {
    const logic = start();
    server.use(
      http.get(MANAGER, () =>
        ok({ records: Array.from({ length: count }, (_, i) => ({ id: `c-${i}`, name: `课${i}` })) }),
      ),
    );
    // No refresh came before: pageIndex starts at 1, so this asks for page 2 and ends at 2 even
    // when the page is empty.
    await logic.onLoading();
    expect([ids(logic).length, logic.state.pageIndex, logic.refreshController.footerStatus]).toEqual([
      count,
      2,
      footer,
    ]);
  });

  it("an empty first page shows the empty state for good; a failure keeps the list and the page", async () => {
    const logic = start();
    await logic.onRefresh();
    // This failing handler takes precedence over the seeded one until resetHandlers further down.
    server.use(http.get(MANAGER, () => fail("服务繁忙")));
    await logic.onLoading();
    await logic.onRefresh();
    // Both calls failed, the load of page 2 and the refresh, and neither touched the list or the
    // page number.
    expect([ids(logic).length, logic.state.pageIndex]).toEqual([10, 1]);
    expect(errors).toEqual([
      ["服务繁忙", 1000],
      ["服务繁忙", 1000],
    ]);
    // A failed refresh still has to finish the header, or the pull-down would look as if it were
    // running on.
    expect(logic.refreshController.headerStatus).toBe("completed");

    server.use(http.get(MANAGER, () => ok({ records: [] })));
    await logic.onRefresh();
    expect(logic.state.isEmpty).toBe(true);
    server.resetHandlers();
    await logic.onRefresh();
    // Ten courses arrive again, yet isEmpty stays true, since nothing in the logic sets it back.
    expect([ids(logic).length, logic.state.isEmpty]).toEqual([10, true]);
  });

  it("without an employment the school id is empty", async () => {
    SchoolUser.instance.activeEmp.value = new SchoolEmp();
    const capture = captureRequests();
    const logic = start();
    await logic.onRefresh();
    // The empty id is sent as a parameter without a value, and the mock backend then returns no
    // course, which makes the page empty.
    expect(new URL((await capture.requests())[0]?.url ?? "").search).toBe("?pageIndex=1&schoolId=");
    expect(logic.state.isEmpty).toBe(true);
  });
});

describe("the tiles, the chip and the banner", () => {
  // Unlocked and without a link by default, so that each case names only what matters to it.
  const course = (fields: Partial<CourseEntity>) =>
    new CourseEntity({ id: "c-9", name: "绘本", image: "", unlock: true, educationResources: false, ...fields });

  // The columns are the label, the changed fields, the tapped part and the expected outcome. The
  // lock outranks the link: the first case has a web link and still expects the toast.
  it.each<[string, Partial<CourseEntity>, string, unknown]>([
    ["locked with a link", { unlock: false, link: "https://a" }, "tile", { toast: "即将上线，敬请期待" }],
    ["without link", {}, "tile", { route: ["/course/lesson_choose", { courseId: "c-9" }] }],
    ["a web link", { link: "https://a" }, "tile", { route: ["/common/browser", { title: "绘本", url: "https://a" }] }],
    [
      "the double-teacher link",
      { link: "/course/double_teacher_course" },
      "tile",
      { route: ["/course/double_teacher_course", { name: "绘本" }] },
    ],
    ["the thinking course", { name: "青枫益智", link: "/x" }, "tile", { event: "to_cor_vath_home_page" }],
    ["an unknown link", { link: "/x" }, "tile", { toast: "请升级最新版本！" }],
    [
      "a chip of an unlocked course with a link",
      { link: "https://a" },
      "chip",
      {
        route: ["/course/lesson_choose", { courseId: "c-9" }],
      },
    ],
    ["a chip of a locked course", { unlock: false }, "chip", { toast: "即将上线，敬请期待" }],
  ])("%s (%s)", async (_label, fields, where, expected) => {
    const logic = start();
    const order: string[] = [];
    vi.spyOn(FamilyAnalytics, "goodsSchoolSfcTrack").mockImplementation((name) => {
      order.push(`track ${name}`);
    });
    // Navigation is recorded in the same array as tracking, so their order can be compared, and no
    // page is opened.
    const push = vi.spyOn(Get, "toNamed").mockImplementation(async (name) => {
      order.push(`open ${name}`);
      return undefined;
    });
    const events: string[] = [];
    const sub = qoBus.on("to_cor_vath_home_page").subscribe((e) => events.push(e.name));
    const c = course(fields);
    if (where === "tile") logic.onCourseTap(c);
    else logic.onResourcesTap(c);
    // Waiting for the bus before unsubscribing lets the subscriber record the event before the
    // array is read.
    await new Promise<void>((resolve) => qoBus.afterDelivery(resolve));
    sub.unsubscribe();
    // One outcome is picked in the order route, event, toast, so a toast is looked at just when
    // neither of the others happened.
    const seen = push.mock.calls[0]
      ? { route: [push.mock.calls[0][0], push.mock.calls[0][1]?.arguments] }
      : events.length > 0
        ? { event: events[0] }
        : { toast: toasts[0] };
    expect(seen).toEqual(expected);
    // A tile tap is tracked before anything else, locked courses included; a chip tap isn't
    // tracked at all.
    if (where === "tile") expect(order[0]).toBe(`track ${c.name}`);
    else expect(order.some((o) => o.startsWith("track"))).toBe(false);
  });

  it("the banner asks the host for the password management", async () => {
    const seen: unknown[] = [];
    const sub = qoBus.on("to_pwd_manage_page").subscribe((e) => seen.push(e.arguments));
    start().onPwdEnterTap();
    await new Promise<void>((resolve) => qoBus.afterDelivery(resolve));
    sub.unsubscribe();
    // What emit is given as data reaches the subscriber as the event's arguments.
    expect(seen).toEqual([{ type: "to_pwd_manage_page" }]);
  });
});

it("the seed has a course for each road a tile takes", () => {
  const links = store()
    .courses.filter((c) => c.schoolId === "s-1")
    .map((c) => ("link" in c ? c.link : undefined));
  // With pages of ten, more than ten courses are needed for the paging test to have a second page.
  expect(links.length).toBeGreaterThan(10);
  expect(links).toEqual(expect.arrayContaining([undefined, "/course/double_teacher_course"]));
});
