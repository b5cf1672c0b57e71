import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { FamilyIntimateTask } from "@services/timeline/intimate_task/family_intimate_task";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { FamilyTaskListPageLogic } from "./logic.ts";
import { TaskCompletedModel } from "./model.ts";

const PATHS = {
  todo: "/api/client/home/task/list/task/incomplete",
  done: "/api/client/home/task/list/task/complete",
  gallery: "/api/client/home/task/temp/list",
} as const;
type Tab = keyof typeof PATHS;
/**
 * These follow the tab numbers the logic branches on: 0 to do, 1 done, and the library for the
 * rest.
 */
const TAB_INDEX: Record<Tab, number> = { todo: 0, done: 1, gallery: 2 };

/**
 * Each task row carries two different ids because the cursors differ: the tab to do goes on from
 * `timelineId`, the done tab from `homeTaskId`. The prefixes t- and h- show which one was taken.
 */
const rows = (tab: Tab, from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    tab === "gallery"
      ? { id: `tp-${from + i}`, title: `模板${from + i}` }
      : { timelineId: `t-${from + i}`, homeTaskId: `h-${from + i}`, title: `任务${from + i}` },
  );

/** Pages answered in order per tab (an Error answers a failure); the rest answer empty. */
function standIn(pages: Partial<Record<Tab, (unknown[] | Error)[]>>) {
  // Tabs left out of `pages` get a handler too, as every start asks all three paths.
  for (const tab of Object.keys(PATHS) as Tab[]) {
    const queue = [...(pages[tab] ?? [])];
    server.use(
      http.get(`*${PATHS[tab]}`, (): Response => {
        // A used-up queue goes on answering with empty pages, so an extra request does not fail by
        // itself; the tests find it by counting.
        const next = queue.shift() ?? [];
        return next instanceof Error ? fail(next.message) : ok(next);
      }),
    );
  }
  // The returned function gives the query of each request to one tab. Query values are text, so a
  // page size of 20 appears as "20".
  const capture = captureRequests();
  return async (tab: Tab) =>
    (await capture.requests())
      .filter((r) => new URL(r.url).pathname.endsWith(PATHS[tab]))
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  // `FamilyUser.instance` is shared between tests, so the child set here is replaced by a blank
  // one when the test finishes.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main: true });
  onTestFinished(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
  });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

async function start(tab: Tab) {
  const logic = new FamilyTaskListPageLogic();
  logic.onInit();
  onTestFinished(() => logic.onClose());
  await settle();
  if (tab !== "todo") {
    logic.tabController.animateTo(TAB_INDEX[tab]);
    await settle();
  }
  return logic;
}

const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Looks the page up anew at each call, because the logic replaces the page model rather than
 * changing it; a model kept from before would still show the old list.
 */
const pageOf = (logic: FamilyTaskListPageLogic, tab: Tab) =>
  tab === "todo"
    ? logic.state.todoPage.value
    : tab === "done"
      ? logic.state.completedPage.value
      : logic.state.galleryPage.value;
const rcOf = (logic: FamilyTaskListPageLogic, tab: Tab) =>
  tab === "todo"
    ? logic.todoRefreshController
    : tab === "done"
      ? logic.completedRefreshController
      : logic.galleryRefreshController;

describe("the task lists' paging", () => {
  it("asks for the three first pages side by side, the library without the child", async () => {
    const sent = standIn({});
    await start("todo");
    expect(await sent("todo")).toEqual([{ maxId: "", studId: "b-1", num: "20" }]);
    expect(await sent("done")).toEqual([{ maxId: "", studId: "b-1", num: "20" }]);
    expect(await sent("gallery")).toEqual([{ maxId: "", num: "20" }]);
  });

  // The cursors are the last ids of each page: 20 rows from 0 end at 19, and 7 rows from 20 end at
  // 26.
  it.each([
    ["todo", "t-19", "t-26"],
    ["done", "h-19", "h-26"],
    ["gallery", "tp-19", "tp-26"],
  ] as const)("%s: 20, then 7 and the end, then nothing; a pull-down starts again", async (tab, cursor20, cursor27) => {
    // The start-up page (again when a tab other than the first is shown), then the further ones.
    const first = rows(tab, 0, 20);
    const shown = tab === "todo" ? [first] : [first, first];
    const sent = standIn({ [tab]: [...shown, rows(tab, 20, 7), rows(tab, 0, 3)] });
    const logic = await start(tab);
    expect(pageOf(logic, tab).list).toHaveLength(20);
    expect(pageOf(logic, tab).cursor).toBe(cursor20);
    // Seven rows are fewer than the page size of 20, so they are appended and the footer is ended
    // in the same step.
    logic.onLoading();
    await settle();
    expect(pageOf(logic, tab).list).toHaveLength(27);
    expect(pageOf(logic, tab).cursor).toBe(cursor27);
    expect(rcOf(logic, tab).footerStatus).toBe("noMore");
    // The ended footer turns this call away. The last request therefore still carries the cursor
    // of the first page, not that of the 27 rows.
    logic.onLoading();
    await settle();
    const before = (await sent(tab)).length;
    expect((await sent(tab)).at(-1)?.maxId).toBe(cursor20);
    logic.onRefresh();
    // Checked before any answer can arrive: the refresh reopens the footer at once, not when its
    // page comes in.
    expect(rcOf(logic, tab).footerStatus).not.toBe("noMore");
    await settle();
    const requests = await sent(tab);
    expect(requests).toHaveLength(before + 1);
    expect(requests.at(-1)?.maxId).toBe("");
    expect(pageOf(logic, tab).list).toHaveLength(3);
  });

  it("a failure counts as an empty page: a refresh empties the tab, a load-more ends it keeping the list", async () => {
    // The first error answers the load-more, the second the refresh.
    standIn({ todo: [rows("todo", 0, 20), new Error("网络错误"), new Error("网络错误")] });
    const logic = await start("todo");
    logic.onLoading();
    await settle();
    expect(logic.state.todoPage.value.list).toHaveLength(20);
    expect(logic.todoRefreshController.footerStatus).toBe("noMore");
    logic.onRefresh();
    await settle();
    expect(logic.state.todoPage.value.list).toHaveLength(0);
    expect(logic.state.todoPage.value.cursor).toBe("");
  });
});

describe("the footer's ask", () => {
  it.each(["todo", "done", "gallery"] as const)(
    "%s: nothing while the first page is out or when nothing is shown; the page is in before the refresh ends",
    async (tab) => {
      // Empty start-up pages (two when a tab other than the first is shown), then a page of two.
      const empty = tab === "todo" ? [[]] : [[], []];
      const sent = standIn({ [tab]: [...empty, rows(tab, 0, 2)] });
      const logic = await start(tab);
      const before = (await sent(tab)).length;
      // Nothing is shown yet, so the call sends no request and only sets the footer back to idle.
      logic.onLoading();
      await settle();
      expect([(await sent(tab)).length - before, rcOf(logic, tab).footerStatus]).toEqual([0, "idle"]);
      // The footer may ask the moment the refresh ends: the new page, with its cursor, is in by then.
      const rc = rcOf(logic, tab);
      // The real method is bound before the spy replaces it, so the replacement can note the list
      // length and still end the refresh.
      const end = rc.refreshCompleted.bind(rc);
      const atEnd: number[] = [];
      vi.spyOn(rc, "refreshCompleted").mockImplementation(() => {
        atEnd.push(pageOf(logic, tab).list.length);
        end();
      });
      // The refresh marks its tab as busy before it first waits, so the load-more right after it
      // is turned away and one request goes out.
      logic.onRefresh();
      logic.onLoading();
      await settle();
      expect((await sent(tab)).length - before).toBe(1);
      // A single entry of 2 shows both that the refresh ended once and that its two rows were in
      // place by then.
      expect(atEnd).toEqual([2]);
    },
  );
});

describe("the task lists' reloads", () => {
  it("a load-more still out when a reload comes does not bring back the list the reload replaced", async () => {
    standIn({});
    // Call 1 is the start-up page, 2 the load-more and 3 the reload.
    let calls = 0;
    server.use(
      http.get(`*${PATHS.todo}`, async () => {
        calls += 1;
        if (calls === 1) return ok(rows("todo", 0, 1));
        // The load-more's answer comes after the reload's.
        if (calls === 2) await new Promise((r) => setTimeout(r, 60));
        return ok([]);
      }),
    );
    const logic = await start("todo");
    expect(logic.state.todoPage.value.list).toHaveLength(1);
    logic.onLoading();
    // The reload puts a new page model in place immediately. The load-more compares the current
    // model with the one it started from, finds them different and drops its rows, whichever
    // answer comes first.
    logic.onRefresh();
    // Outlasts the 60 ms delay of the load-more, so its late answer has been handled before the
    // checks.
    await new Promise((r) => setTimeout(r, 120));
    expect(logic.state.todoPage.value.list).toHaveLength(0);
    // A dropped load-more must still end its indicator, or the footer would stay busy.
    expect(logic.todoRefreshController.footerStatus).not.toBe("loading");
  });

  it("a tab change, the upload event and a return from the detail reload only the current tab", async () => {
    const sent = standIn({});
    const logic = await start("todo");
    const counts = async () => [
      (await sent("todo")).length,
      (await sent("done")).length,
      (await sent("gallery")).length,
    ];
    expect(await counts()).toEqual([1, 1, 1]);
    logic.tabController.animateTo(1);
    // Choosing the tab already shown tells no listener, so the two calls together cause one
    // reload.
    logic.tabController.animateTo(1);
    await settle();
    expect(await counts()).toEqual([1, 2, 1]);
    qoBus.emit("task_family_upload_intimate", {});
    await settle();
    expect(await counts()).toEqual([1, 3, 1]);
    // Resolves at once, as if the detail page had been opened and closed again; the reload waits
    // for that.
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(null);
    // Without an end time the task opens with `from` "6".
    const done = new TaskCompletedModel(new FamilyIntimateTask({ timelineId: "t-1" }));
    await logic.clickAlreadyCompleteCell(done);
    await settle();
    expect(push).toHaveBeenCalledWith("/kam_modul_timeline/pages/common/intimate_task_detail_page", {
      arguments: { from: "6", id: "t-1" },
    });
    expect(await counts()).toEqual([1, 4, 1]);
    // "做任务" moves to the library, which reloads from its first page.
    logic.tabController.animateTo(2);
    await settle();
    expect(await counts()).toEqual([1, 4, 2]);
  });
});

describe("the task rows", () => {
  // The two cases differ in `taskEndTime`: without it the row shows a fixed label and opens with
  // "6", with it the row shows the date part and opens with "7".
  it.each([
    [
      "a system task done, with its completion",
      { studName: "小红", kinship: "外婆", completionTime: "2024-03-08 19:30:00", completedNum: 2, recipientsNum: 5 },
      { taskEndTime: "系统任务", finishedInfo: "小红外婆", finishedTime: "2024-03-08", from: "6" },
    ],
    [
      "a class task done without a completion time",
      { taskEndTime: "2024-04-01 23:59:59", studName: "小红" },
      { taskEndTime: "2024-04-01", finishedInfo: "小红", finishedTime: "", from: "7" },
    ],
  ])("%s", async (_, fields, expected) => {
    const model = new TaskCompletedModel(new FamilyIntimateTask({ timelineId: "t-9", ...fields }));
    expect({
      taskEndTime: model.taskEndTime,
      finishedInfo: model.finishedInfo,
      finishedTime: model.finishedTime,
    }).toEqual({
      taskEndTime: expected.taskEndTime,
      finishedInfo: expected.finishedInfo,
      finishedTime: expected.finishedTime,
    });
    // Empty answers suffice, since the model is handed to the click directly and need not be in
    // the loaded list.
    standIn({});
    const logic = await start("todo");
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(null);
    await logic.clickAlreadyCompleteCell(model);
    expect(push.mock.calls[0]![1]).toEqual({ arguments: { from: expected.from, id: "t-9" } });
    // The click ends by starting a reload; this lets it finish before the logic is closed.
    await settle();
  });
});
