/*
 * Tests the supervision list's logic against a mocked backend: who sees which rows, paging,
 * search, failures, the reload event and what a tapped card opens. Requests are captured to check
 * the query sent, toasts are collected in an array, and navigation is stubbed where a card is
 * tapped. The logic reads the signed-in user and school from singletons, so these are set before
 * each test and put back after it. Tests that call onInit end with onClose, so that a later reload
 * event does not reach an old instance.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { ApiQeb } from "@services/qeb/api_qeb";
import { ActivityEntity } from "@services/qeb/entities/activity_entity";
import { AppType } from "@services/utils/app_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CourseIndexLogic, stateBadge } from "./logic.ts";

const LIST = "*/vu-good-study/api/client/dk/activity/list";
const READ = "*/vu-good-study/api/client/dk/activity/update/ReadState";
/**
 * Filled by the showToast stub, so a test can compare the exact texts and their number.
 */
let toasts: string[];

// The default user is a teacher, role "2", at a named school; tests that need a manager replace
// activeEmp with role "8" before the logic is made ready.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  Env.setAppType(AppType.school);
  SchoolUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1", schoolName: "阳光幼儿园", role: "2" });
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
});

// The user, school and app type are shared between tests, so leaving them set would change what
// the next test's requests send.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  Env.setAppType(AppType.family);
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  SchoolUser.instance.account.value = new UserInfoEntity();
});

/**
 * Runs the lifecycle in its required order: onInit creates the refresh controller that the load
 * started by onReady uses. The first page has been answered when this resolves.
 */
async function ready(): Promise<CourseIndexLogic> {
  const logic = new CourseIndexLogic();
  logic.onInit();
  await logic.onReady();
  return logic;
}

const ids = (logic: CourseIndexLogic) => logic.state.activityList.map((a) => a.activityId);
/**
 * An empty userId is read as "" and a missing one as null, so the comparison also proves that a
 * manager's request carries the parameter.
 */
const userIds = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).map((r) => new URL(r.url).searchParams.get("userId"));

describe("the supervision list", () => {
  it.each<[string, string, string[]]>([
    ["a teacher sends their own id and sees their activities", "2", ["dk-12", "dk-9", "dk-6", "dk-3"]],
    ["a manager sends an empty id and sees the school's", "8", ["dk-12", "dk-11", "dk-10", "dk-9"]],
  ])("%s", async (_label, role, first) => {
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1", role });
    const capture = captureRequests();
    const logic = await ready();
    expect(ids(logic).slice(0, 4)).toEqual(first);
    expect(await userIds(capture)).toEqual([role === "8" ? "" : "u-parent-1"]);
    logic.onClose();
  });

  // The three requests carry "", "3" and "1": each pull-up takes lastSort from the last row then
  // held. The third answer is empty, so the twelve rows stay and the footer becomes noMore. The
  // refresh that fails afterwards adds a toast and still leaves the twelve rows.
  it("pages by the last row's cursor; an empty page keeps the rows and ends the footer", async () => {
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1", role: "8" });
    const capture = captureRequests();
    const logic = await ready();
    await logic.onLoading();
    await logic.onLoading();
    expect(ids(logic)).toHaveLength(12);
    expect(logic.refreshController.footerStatus).toBe("noMore");
    const cursors = (await capture.requests()).map((r) => new URL(r.url).searchParams.get("minId"));
    expect(cursors).toEqual(["", "3", "1"]);
    server.use(http.get(LIST, () => fail("服务繁忙")));
    await logic.onRefresh();
    expect([ids(logic).length, toasts]).toEqual([12, ["获取数据失败服务繁忙"]]);
    logic.onClose();
  });

  // With no rows to keep, a failed first page sets loadFailed, which the page needs to tell a
  // failure from an empty list. A successful refresh clears the flag again.
  it("a failed first page shows the failure, not the empty view; its retry loads the rows", async () => {
    server.use(http.get(LIST, () => fail("服务繁忙")));
    const logic = await ready();
    expect([ids(logic), logic.state.loadFailed.value, toasts]).toEqual([[], true, ["获取数据失败服务繁忙"]]);
    server.resetHandlers();
    await logic.onRefresh();
    expect([ids(logic).length, logic.state.loadFailed.value]).toEqual([4, false]);
    logic.onClose();
  });

  it("a pull-up while a search's first page is out asks nothing; the list is the search's", async () => {
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1", role: "8" });
    const logic = await ready();
    let release: () => void = () => undefined;
    // Holds back the search's first page until release is called, so the pull-up surely starts
    // while that page is still out.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(LIST, async ({ request }) => {
        // Rows are named after the cursor they were asked with, so a stray next page would show up
        // as an id with a number behind "found-". Just the first page waits at the gate.
        const minId = new URL(request.url).searchParams.get("minId") ?? "";
        if (minId === "") await gate;
        return ok([{ activityId: `found-${minId}`, lastSort: "7" }]);
      }),
    );
    const capture = captureRequests();
    const search = logic.onSearch("督课");
    // Without the guard this would send the old list's last cursor along with the new key, and its
    // rows would be mixed into the search's result.
    const pull = logic.refreshController.beginLoading(() => logic.onLoading());
    release();
    await Promise.all([search, pull]);
    const cursors = (await capture.requests()).map((r) => new URL(r.url).searchParams.get("minId"));
    expect([cursors, ids(logic)]).toEqual([[""], ["found-"]]);
    logic.onClose();
  });

  it("searches only on the search action; clearing reloads without a key; the bus reloads", async () => {
    const logic = await ready();
    // Sets the key as typing does. The four rows stay, because a reload starts with onSearch and
    // not with a change of the key.
    logic.state.key = "督课9";
    expect(ids(logic)).toHaveLength(4);
    await logic.onSearch("督课9");
    expect(ids(logic)).toEqual(["dk-9"]);
    await logic.onSearch("");
    expect(ids(logic)).toHaveLength(4);
    // The event's reload gets a single new row, so seeing "dk-x" alone proves that the list was
    // replaced and not extended.
    server.use(http.get(LIST, () => ok([{ activityId: "dk-x", lastSort: "1" }])));
    qoBus.emit("dkt_index_refresh");
    await vi.waitFor(() => expect(ids(logic)).toEqual(["dk-x"]));
    logic.onClose();
    // With the normal answers back, a reload after onClose would replace "dk-x" by other rows. The
    // short wait gives such a reload time to show.
    server.resetHandlers();
    qoBus.emit("dkt_index_refresh");
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ids(logic)).toEqual(["dk-x"]);
  });
});

// States 200 and 300 share a badge but not a tap: 200 opens the detail and 300 opens nothing, so
// the badge text cannot be used to decide the route.
describe("a card", () => {
  it.each<[number, string, number, string]>([
    [100, "待提交", 0xff24a5ff, "form"],
    [199, "待反馈", 0xffffa33c, "detail"],
    [200, "已反馈", 0xffddf6d8, "detail"],
    [300, "已反馈", 0xffddf6d8, "nothing"],
  ])("in state %i reads %s and opens the %s", async (enumState, text, color, opens) => {
    expect([stateBadge(enumState).text, stateBadge(enumState).color]).toEqual([text, color]);
    const logic = new CourseIndexLogic();
    logic.onInit();
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    vi.spyOn(ApiQeb.instance, "activityReadState").mockResolvedValue(null);
    logic.onTapCard(new ActivityEntity({ activityId: "dk-12", enumState, courseName: "美术" }));
    // No navigation leaves the call list empty, so the route is undefined and matches the
    // "nothing" entry of the table.
    const route = push.mock.calls[0]?.[0];
    expect(route).toBe(
      { form: "/course/dk_course/course_add_page", detail: "/course/dk_course/webView_page", nothing: undefined }[
        opens
      ],
    );
    if (opens === "form") expect(push.mock.calls[0]?.[1]).toEqual({ arguments: { activityId: "dk-12" } });
    if (opens === "detail") {
      expect(push.mock.calls[0]?.[1]?.arguments).toEqual({
        url: `${Env._getEnvConfig().webUrl}/h5-share/#/dk/dk_detal`,
        title: "督课详情",
        desc: "阳光幼儿园美术",
        activityId: "dk-12",
        landscape: false,
      });
    }
    logic.onClose();
  });

  // The detail is checked before the read mark is answered, since opening it must not wait for the
  // backend or depend on its success. The logic is used without onInit, so it does not listen to
  // the bus and the event is seen by the test's own subscription.
  it.each<[string, () => Response, string[], string[]]>([
    ["a true read mark reloads the list", () => ok(true), ["dkt_index_refresh"], []],
    ["another answer does not", () => ok(false), [], []],
    ["a failure toasts", () => fail("无权限"), [], ["操作失败无权限"]],
  ])("%s, and the detail opens at once", async (_label, answer, events, shown) => {
    server.use(http.get(READ, answer));
    const seen: string[] = [];
    const sub = qoBus.on("dkt_index_refresh").subscribe((e) => seen.push(e.name));
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const logic = new CourseIndexLogic();
    logic.onTapItem(new ActivityEntity({ activityId: "dk-11", enumState: 199 }));
    expect(push).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Waits until the bus has delivered what was emitted, so an empty list of events means that
    // none was sent.
    await new Promise<void>((resolve) => qoBus.afterDelivery(resolve));
    sub.unsubscribe();
    expect([seen, toasts]).toEqual([events, shown]);
  });
});
