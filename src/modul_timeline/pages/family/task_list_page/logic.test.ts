/*
 * Tests the family's archive of task posts and the task library, mainly their paging against a
 * mocked server. The grouping tests set a list by hand and need a fixed clock, because group names
 * are ages counted up to now. The paging tests feed prepared answers from a queue, let each
 * request settle before the next step, and then compare the recorded queries. Sign-in, active
 * child, clock and toasts are shared state, so they are set up or reset around each test.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { TaskListViewLogic } from "../recommend_intimate_task_list_page/logic.ts";
import { TaskListPageLogic } from "./logic.ts";

const post = (id: string, birthDate?: string) => new TimelineEntity({ id, birthDate, dataFrom: "home_task" });
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `hp-${from + i}` }));
/**
 * Waits 30 ms of real time for the mocked request and the state changes after it, since `onInit`,
 * `onLoading` and `onRefresh` give the test no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main: true });
  // The active child lives in a singleton that `Get.reset()` is not relied on to clear, so it is
  // put back to an empty one when the test ends.
  onTestFinished(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
  });
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
  setClock();
  vi.restoreAllMocks();
});

describe("the archive's grouping", () => {
  // Samples fill the archive up to three entries: no post gets three, one post two, two posts one,
  // three posts none. They join the last group, or the "default" group when there is no post.
  // Posts of the same age share a group even when another stands between them, and a post without
  // a birth date falls under "0岁".
  it.each([
    ["no post", [], [["", ["叠被子行动", "穿衣小能手", "亲戚家的聚会"]]]],
    ["one post born 2021-01-10", [post("a", "2021-01-10")], [["3岁4月", ["a", "叠被子行动", "穿衣小能手"]]]],
    [
      "two posts of two ages",
      [post("a", "2021-01-10"), post("b", "2022-05-01")],
      [
        ["3岁4月", ["a"]],
        ["2岁9天", ["b", "叠被子行动"]],
      ],
    ],
    [
      "three posts, one without a birth date, the ages not side by side",
      [post("a", "2021-01-10"), post("b"), post("c", "2021-01-10")],
      [
        ["3岁4月", ["a", "c"]],
        ["0岁", ["b"]],
      ],
    ],
  ])("%s", (_, list, expected) => {
    // The ages depend on this date: from 2021-01-10 to 2024-05-10 is 3 years and 4 months, from
    // 2022-05-01 it is 2 years and 9 days.
    setClock({ now: () => new Date("2024-05-10T10:00:00+08:00").getTime() });
    const logic = new TaskListPageLogic();
    logic.state.list.value = list;
    logic.groupByList();
    // Reads the groups in display order through `groupKeys`. Samples are shown by title and posts
    // by id, so the expected table tells them apart.
    const shown = logic.state.groupKeys.value.map((k) => [
      k === "default" ? "" : k,
      (logic.state.groups.get(k) ?? []).map((p) => (p.dataFrom === "default" ? p.title : p.id)),
    ]);
    expect(shown).toEqual(expected);
  });
});

describe("the archive's pages", () => {
  it("asks without maxId first, then by the last post; 20 keep loading open, 5 end it; a failure toasts", async () => {
    // The four answers are used up in order: two full pages, a short one, and a string that the
    // handler turns into an error.
    const queue: unknown[] = [posts(0, 20), posts(20, 20), posts(40, 5), "失败"];
    server.use(
      http.get("*/api/client/home/timeline/page", (): Response => {
        const next = queue.shift();
        return typeof next === "string" ? fail(next) : ok(next ?? []);
      }),
    );
    const capture = captureRequests();
    const logic = new TaskListPageLogic();
    logic.onInit();
    onTestFinished(() => logic.onClose());
    await settle();
    logic.onLoading();
    await settle();
    // 20 posts fill a page, so more may follow and the footer must stay open.
    expect(logic.refreshController.footerStatus).not.toBe("noMore");
    logic.onLoading();
    await settle();
    // 20 + 20 + 5 posts: the pages are appended, and the short third one closes the footer.
    expect(logic.state.list.value).toHaveLength(45);
    expect(logic.refreshController.footerStatus).toBe("noMore");
    const queries = (await capture.requests()).map((r) => Object.fromEntries(new URL(r.url).searchParams));
    // The first query has no `maxId` at all; the later ones carry the last id of the list so far,
    // hp-19 and then hp-39.
    expect(queries).toEqual([
      { studId: "b-1", dataFrom: "home_task", num: "20" },
      { studId: "b-1", dataFrom: "home_task", maxId: "hp-19", num: "20" },
      { studId: "b-1", dataFrom: "home_task", maxId: "hp-39", num: "20" },
    ]);
    logic.onRefresh();
    await settle();
    expect(toastLayer.current?.text).toBe("失败");
    // A failed refresh shows the server's message and leaves the 45 loaded posts in place, unlike
    // the library below, which ends up empty.
    expect(logic.state.list.value).toHaveLength(45);
  });

  it("a sample row opens the library, a post its detail; each reloads on return", async () => {
    server.use(http.get("*/api/client/home/timeline/page", () => ok([])));
    const logic = new TaskListPageLogic();
    // Replaced by a stub so that the reloads can be counted without sending requests.
    const reload = vi.spyOn(logic, "onRefresh").mockImplementation(() => {});
    // The stubbed navigation resolves at once, which stands for the user coming back, so the
    // awaited tap runs on to its reload.
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(null);
    await logic.ontapCell(logic.state.defaultTasks.value[0]!);
    await logic.ontapCell(post("hp-1"));
    expect(push.mock.calls).toEqual([
      ["/kam_modul_timeline/pages/family/recommend_task_list_page"],
      ["/kam_modul_timeline/pages/common/dynamic_detail_page", { arguments: { id: "hp-1", dataType: "home" } }],
    ]);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe("the task library's pages", () => {
  it("sends maxId also when empty, pages by the last id, and a failure counts as empty", async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `tp-${from + i}` }));
    // A full page, a short page of 3, then a failure for the refresh.
    const queue: unknown[] = [rows(0, 20), rows(20, 3), "失败"];
    server.use(
      http.get("*/api/client/home/task/temp/list", (): Response => {
        const next = queue.shift();
        return typeof next === "string" ? fail(next) : ok(next ?? []);
      }),
    );
    const capture = captureRequests();
    const logic = new TaskListViewLogic();
    logic.onInit();
    onTestFinished(() => logic.onClose());
    await settle();
    logic.onLoading();
    await settle();
    expect(logic.state.galleryPage.value.list).toHaveLength(23);
    expect(logic.refreshController.footerStatus).toBe("noMore");
    // The footer is already closed, so this call must send nothing. The third recorded query
    // therefore belongs to the refresh, as its empty `maxId` shows.
    logic.onLoading();
    logic.onRefresh();
    await settle();
    // The failed refresh replaces the 23 templates with an empty list, and no toast appears.
    expect(logic.state.galleryPage.value.list).toHaveLength(0);
    expect(toastLayer.current).toBeNull();
    const queries = (await capture.requests()).map((r) => new URL(r.url).search);
    // Compares the raw query strings, because an empty `maxId=` must be sent here, whereas the
    // archive leaves the parameter out.
    expect(queries).toEqual(["?maxId=&num=20", "?maxId=tp-19&num=20", "?maxId=&num=20"]);
  });
});
