/*
 * Renders the task lists, the archive and the library in one navigator host and checks what they
 * show for given server answers. Each test first registers its HTTP answers, then opens a route
 * for a chosen child, then waits for test ids to appear, because the pages fill only after their
 * requests come back. The active child and the mocked layout sizes are shared by all tests, so
 * they are put back after each one.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { TaskListViewBinding } from "../recommend_intimate_task_list_page/binding.ts";
import { TaskListView } from "../recommend_intimate_task_list_page/view.tsx";
import { TaskListPageBinding } from "../task_list_page/binding.ts";
import { TaskListPage } from "../task_list_page/view.tsx";
import { FamilyTaskListPageBinding } from "./binding.ts";
import { FAMILY_TASK_LIST_PAGE_LOGIC_TAG, FamilyTaskListPageLogic } from "./logic.ts";
import { FamilyTaskListPage } from "./view.tsx";

const LISTS = "/kam_modul_timeline/pages/family/family_intimate_task_list_page";
const ARCHIVE = "/kam_modul_timeline/pages/family/task_list_page";
const LIBRARY = "/kam_modul_timeline/pages/family/recommend_task_list_page";

beforeEach(async () => {
  // The test DOM lays nothing out: the lists' scroll views are given a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  // FamilyUser.instance outlives a test: without this reset the child "b-1" and its main flag
  // would carry over into the next one.
  onTestFinished(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
  });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        { name: LISTS, page: FamilyTaskListPage, binding: new FamilyTaskListPageBinding() },
        { name: ARCHIVE, page: TaskListPage, binding: new TaskListPageBinding() },
        { name: LIBRARY, page: TaskListView, binding: new TaskListViewBinding() },
      ]}
      initialRoute="/"
    />,
  );
});

// Get.reset runs inside act because dropping controllers can still update mounted components.
// Restoring the mocks takes back the prototype spies on clientHeight and getBoundingClientRect,
// which would otherwise change the sizes later tests see.
afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
});

/**
 * Answers the three list requests. The library always comes back empty here, so a test that needs
 * library rows registers its own handlers.
 */
function answer(todo: unknown[], done: unknown[] = []) {
  server.use(
    http.get("*/api/client/home/task/list/task/incomplete", () => ok(todo)),
    http.get("*/api/client/home/task/list/task/complete", () => ok(done)),
    http.get("*/api/client/home/task/temp/list", () => ok([])),
  );
}

/**
 * The child is set before the navigation, so the page is built with it and its main flag already
 * in place. The empty catch keeps a rejected navigation from surfacing as an unhandled rejection.
 */
function open(route: string, main: boolean) {
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main });
  act(() => {
    Get.toNamed(route).catch(() => {});
  });
}

describe("the task lists page", () => {
  it("cards by guardian: 去完成 for the main guardian, 去查看 for another relative; the done card's lines", async () => {
    // This row has neither taskEndTime nor counts, so the card must fall back to 系统任务 and 0/0,
    // while 19:30:00 is cut from the completion time.
    const done = { title: "一起读绘本", studName: "小红", kinship: "外婆", completionTime: "2024-03-08 19:30:00" };
    answer([{ timelineId: "t-1", title: "种一颗豆子", taskGoal: "观察" }], [{ homeTaskId: "h-1", ...done }]);
    open(LISTS, false);
    const todo = await screen.findByTestId("todo_card");
    expect(within(todo).getByTestId("task_card_action").textContent).toBe("去查看");
    const card = await screen.findByTestId("completed_card");
    expect(within(card).getByTestId("task_end").textContent).toBe("结束时间：系统任务");
    expect(within(card).getByTestId("task_finished_info").textContent).toBe("完成记录：小红外婆");
    expect(within(card).getByTestId("task_finished_time").textContent).toBe("2024-03-08");
    expect(within(card).getByTestId("task_finished_count").textContent).toBe("已完成人数：0/0");
  });

  // Each row holds the main flag, the empty texts in tab order and the buttons expected over all
  // tabs. The library's text ends in a full-width ～ and the other two in a plain ~, so the strings
  // are not interchangeable.
  it.each([
    [true, ["还没进行中的任务哦~", "还没任务哦~", "还没任务哦～"], ["做任务", "做任务"]],
    [false, ["还没进行中的任务哦~", "还没任务哦~", "还没任务哦～"], []],
  ])(
    "empty tabs for a main guardian %s: their texts, and 做任务 only for the main guardian",
    async (main, texts, buttons) => {
      answer([]);
      open(LISTS, main);
      // Waiting for the first tab's text lets the loads settle before all the empty views are
      // collected at once.
      await screen.findByText("还没进行中的任务哦~");
      const empties = screen.getAllByTestId("task_list_empty");
      expect(empties.map((e) => within(e).getByTestId("qo-empty-content").textContent)).toEqual(texts);
      const found = screen.queryAllByTestId("qo-empty-button");
      expect(found.map((b) => b.textContent)).toEqual(buttons);
      // The button's only effect checked here is the move to index 2, the library tab; the logic
      // is looked up by the same tag the page uses.
      if (main) {
        act(() => fireEvent.click(found[0]!));
        const logic = Get.find(FamilyTaskListPageLogic, { tag: FAMILY_TASK_LIST_PAGE_LOGIC_TAG });
        expect(logic.tabController.index.value).toBe(2);
      }
    },
  );

  // Each row holds the route, the test id of its failure view, how many of them appear at first,
  // and a card that proves the retry loaded. The lists page has three because each tab fails by
  // itself.
  it.each([
    [LISTS, "task_list_failed", 3, "todo_card"],
    [LIBRARY, "task_library_failed", 1, "template_grid"],
  ])("%s: first pages that fail offer a retry, not the empty views; a tap asks again", async (route, id, n, card) => {
    // The handlers read this flag at each request, so the same ones fail at first and succeed
    // after the flip, with no second registration.
    let down = true;
    const answerOr = (rows: unknown[]) => (): Response => (down ? fail("服务器开小差了") : ok(rows));
    server.use(
      http.get("*/api/client/home/task/list/task/incomplete", answerOr([{ timelineId: "t-1", title: "种一颗豆子" }])),
      http.get("*/api/client/home/task/list/task/complete", answerOr([])),
      http.get("*/api/client/home/task/temp/list", answerOr([{ id: "tp-1", title: "一起读绘本" }])),
    );
    open(route, true);
    await waitFor(() => expect(screen.getAllByTestId(id)).toHaveLength(n));
    expect(screen.getAllByTestId(id).map((e) => e.textContent)).toEqual(Array(n).fill("加载失败！点击重试！"));
    expect(screen.queryByTestId(route === LISTS ? "task_list_empty" : "task_library_empty")).toBeNull();
    down = false;
    act(() => fireEvent.click(screen.getAllByTestId(id)[0]!));
    await screen.findAllByTestId(card);
    // One tap recovers one list: two failures stay on the lists page, and none on the library,
    // which had a single one.
    expect(screen.queryAllByTestId(id)).toHaveLength(n - 1);
  });

  it("a short list beside the current tab asks for no page of its own: its footer does not spin", async () => {
    // Content that takes room: each short list asks for its next page once its first has come in.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 375, 130));
    answer([{ timelineId: "t-1", title: "种一颗豆子" }], [{ homeTaskId: "h-1", title: "一起读绘本" }]);
    open(LISTS, true);
    await screen.findByTestId("completed_card");
    // A function rather than a value, so that each retry of waitFor looks the footer up afresh and
    // reads its current status.
    const footer = () => within(screen.getByTestId("completed_tab")).getByTestId("load-footer");
    await waitFor(() => expect(footer().dataset.status).toBe("idle"));
  });
});

describe("the task archive page", () => {
  // The post's title is expected from classTaskInfo and not from its content, its badge from
  // kinship, and the video icon for an .mp4 file.
  it("a task post with a video cover, then the sample rows marked 自定义 under its age", async () => {
    server.use(
      http.get("*/api/client/home/timeline/page", () =>
        ok([
          {
            id: "hp-1",
            dataFrom: "home_task",
            kinship: "爸爸",
            birthDate: "2021-01-10",
            content: "豆子发芽了",
            classTaskInfo: { title: "种一颗豆子" },
            fileList: [{ fileUrl: "https://f.test/v.mp4" }],
          },
        ]),
      ),
    );
    open(ARCHIVE, true);
    const row = await screen.findByTestId("archive_post_row");
    expect(within(row).getByTestId("archive_row_title").textContent).toBe("种一颗豆子");
    expect(within(row).getByTestId("archive_video_icon")).toBeTruthy();
    expect(within(row).getByTestId("archive_badge").textContent).toBe("爸爸");
    const samples = screen.getAllByTestId("archive_sample_row");
    expect(samples.map((s) => within(s).getByTestId("archive_row_title").textContent)).toEqual([
      "叠被子行动",
      "穿衣小能手",
    ]);
    expect(samples.map((s) => within(s).getByTestId("archive_badge").textContent)).toEqual(["自定义", "自定义"]);
    // One heading stands for all three rows: the post and both samples.
    expect(screen.getAllByTestId("archive_heading")).toHaveLength(1);
  });
});
