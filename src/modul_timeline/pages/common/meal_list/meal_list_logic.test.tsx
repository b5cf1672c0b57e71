/*
 * Checks the cookbook and food list logic from the request bodies it sends to its reactions to
 * events, failures and picked months. Tests open a page through `lists` and wait with `loaded` for
 * the first posts before they act on the logic or emit on `qoBus`. The request checks start
 * `captureRequests` before opening the page, as the first request goes out during opening. Most
 * behaviour is common to both lists and runs once for each; the paging arguments differ and have a
 * test apiece.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { QOPickerUtil } from "@core/util/qo_picker_util";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delivered, openPage, signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { CookbookListPageBinding } from "../cookbook_list_page/binding.ts";
import { CookbookListPageLogic, cookbookListPageLogicTag } from "../cookbook_list_page/logic.ts";
import { FoodListPageBinding } from "../food_list_page/binding.ts";
import { FoodListPageLogic, foodListPageLogicTag } from "../food_list_page/logic.ts";
import type { MealListLogic } from "./meal_list_logic.ts";
import { showsAddAction } from "./meal_list_view.tsx";

/**
 * The leading wildcard lets the handler match whatever host the request goes to.
 */
const LIST = "*/vu-timeline/api/client/school/food/list";

beforeEach(signInSeedParent);
afterEach(signOut);

/**
 * The two lists under test, keyed by the name that the shared block puts in its titles. Both
 * `open` functions give the logic as a `MealListLogic`, so one test body serves both.
 */
const lists = {
  cookbook: {
    // Calls `onReady` by hand because the cookbook starts its first load there, while the food
    // list has already started its own in `onInit`.
    open: async () => {
      const logic = await openPage(
        "/kam_modul_timeline/pages/common/cookbook_list_page",
        new CookbookListPageBinding(),
        () => Get.find(CookbookListPageLogic, { tag: cookbookListPageLogicTag }),
      );
      // The cookbook loads once its page has been built.
      logic.onReady();
      return logic as MealListLogic;
    },
    type: "next",
  },
  food: {
    open: () =>
      openPage(
        "/kam_modul_timeline/pages/common/food_list_page",
        new FoodListPageBinding(),
        () => Get.find(FoodListPageLogic, { tag: foodListPageLogicTag }) as MealListLogic,
      ),
    type: "today",
  },
} as const;

/**
 * Gives the parsed bodies of the food list requests in the order captured, and leaves out other
 * traffic such as requests made while opening the page.
 */
const bodies = async (sent: ReturnType<typeof captureRequests>) =>
  (await sent.requests()).filter((r) => r.url.includes("/school/food/list")).map((r) => JSON.parse(r.body));

/**
 * Polls for posts because the first load is started without a promise that a test could await.
 */
async function loaded(logic: MealListLogic): Promise<void> {
  await vi.waitFor(() => expect(logic.state.dataList.value.length).toBeGreaterThan(0));
}

describe("the paging arguments", () => {
  // Three requests in a row: the first load, the next page and the refresh. The first load has an
  // empty cursor, and its body carries no `maxId`. The refresh passes `loadMore` false, which for
  // the cookbook turns `minId` into "" and drops the cursor.
  it('the cookbook: a first page with minId "" on a refresh, then maxId with minId null', async () => {
    const sent = captureRequests();
    const logic = await lists.cookbook.open();
    await loaded(logic);
    // Read before `onLoading`, since the next page moves the cursor on and the second request must
    // carry the old one.
    const last = logic.state.lastId;
    await logic.onLoading();
    logic.onRefresh();
    await delivered();
    // `onRefresh` returns nothing to await, so the test polls until its request is the third one
    // captured.
    await vi.waitFor(async () => expect((await bodies(sent)).length).toBe(3));
    expect(await bodies(sent)).toEqual([
      { schoolId: "s-1", type: "next", minId: null, stDate: null },
      { schoolId: "s-1", type: "next", minId: null, stDate: null, maxId: last },
      { schoolId: "s-1", type: "next", minId: "", stDate: null },
    ]);
  });

  // The refresh looks just like the first load here: `onRefresh` clears the cursor, and `minId`
  // stays null because the kind is not the cookbook.
  it("the food list: maxId whenever the cursor is set, minId null", async () => {
    const sent = captureRequests();
    const logic = await lists.food.open();
    await loaded(logic);
    const last = logic.state.lastId;
    await logic.onLoading();
    logic.onRefresh();
    await vi.waitFor(async () => expect((await bodies(sent)).length).toBe(3));
    expect(await bodies(sent)).toEqual([
      { schoolId: "s-1", type: "today", minId: null, stDate: null },
      { schoolId: "s-1", type: "today", minId: null, stDate: null, maxId: last },
      { schoolId: "s-1", type: "today", minId: null, stDate: null },
    ]);
  });
});

// `Object.entries` gives pairs of name and list; the name fills "%s" in the title and the test
// bodies use the list.
describe.each(Object.entries(lists))("the %s list", (_, list) => {
  it("pages until an empty continuation marks the end", async () => {
    const logic = await list.open();
    await loaded(logic);
    // The loop's sole exit is the "noMore" footer, so it also proves that paging comes to an end.
    while (logic.refreshController.footerStatus !== "noMore") await logic.onLoading();
    const ids = logic.state.dataList.value.map((p) => p.id);
    // A set as large as the list means that no post was added twice across the pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(3);
  });

  it("choosing March 2021 sends the month, shows its year and starts from an empty cursor; the picker presets it", async () => {
    const sent = captureRequests();
    const logic = await list.open();
    await loaded(logic);
    // Replaces the picker so that nothing opens; its recorded arguments hold the confirm callback,
    // which the test calls in the user's place.
    const picker = vi.spyOn(QOPickerUtil, "showDatePicker").mockResolvedValue();
    logic.onTapListViewHeadHandle();
    const [, max, confirm, , options] = picker.mock.calls[0] ?? [];
    expect([options?.mode, options?.minDate?.year, options?.minDate?.month]).toEqual(["YM", 2017, 1]);
    expect(max?.year).toBe(new Date().getFullYear());
    // The third argument, the day, is ignored by the logic. Month 3 is padded, so `stDate` becomes
    // "2021-03".
    confirm?.(2021, 3, 0);
    expect([logic.state.stDate, logic.state.year.value]).toEqual(["2021-03", "2021"]);
    await vi.waitFor(async () => expect((await bodies(sent)).at(-1)?.stDate).toBe("2021-03"));
    // Picking a month goes through `onRefresh`, which empties the cursor; an old `maxId` would
    // continue from a place in the former list.
    expect((await bodies(sent)).at(-1)?.maxId).toBeUndefined();
    logic.onTapListViewHeadHandle();
    // The fourth argument is the preset, built from "2021-03-01". `getMonth` counts from 0, so
    // March gives 2 + 1 = 3.
    const preset = picker.mock.calls[1]?.[3] as Date;
    expect([preset.getFullYear(), preset.getMonth() + 1]).toEqual([2021, 3]);
    await delivered();
  });

  it("follows the year of the first post on screen, whatever the month chosen", async () => {
    const logic = await list.open();
    await loaded(logic);
    // Set to a year that neither post leads to, so a head that followed the chosen month would
    // fail both checks.
    logic.state.stDate = "2021-03";
    logic.state.dataList.value = [
      new TimelineEntity({ id: "a", createDate: "2023-05-01 07:00:00" }),
      new TimelineEntity({ id: "b" }),
    ];
    logic.onChangeYear(0);
    expect(logic.state.year.value).toBe("2023");
    // The second post has no `createDate`, and `postYear` falls back to the current year.
    logic.onChangeYear(1);
    expect(logic.state.year.value).toBe(String(new Date().getFullYear()));
  });

  it("drops a deleted post by its timelineId, and a deletion matching none changes nothing", async () => {
    const logic = await list.open();
    await loaded(logic);
    // Kept as the same array object: a deletion without a match must not assign a new list, which
    // `toBe` checks by identity.
    const before = logic.state.dataList.value;
    const cursor = logic.state.lastId;
    qoBus.emit("timeline_delete_class_obj", { data: "no-such-post" });
    await delivered();
    expect(logic.state.dataList.value).toBe(before);
    qoBus.emit("timeline_delete_class_obj", { data: before[0]?.timelineId });
    await delivered();
    expect(logic.state.dataList.value).toEqual(before.slice(1));
    // The cursor stays where it was, so the next page continues from the last post loaded even
    // after a removal.
    expect(logic.state.lastId).toBe(cursor);
  });

  it("scrolls to the top on the notice tab, reloads on the class events and opens a post as a class post", async () => {
    const logic = await list.open();
    await loaded(logic);
    const animate = vi.spyOn(logic.scrollController, "animateTo").mockResolvedValue();
    qoBus.emit("time_line_tab_change", { data: { tag: "other" } });
    qoBus.emit("time_line_tab_change", { data: { tag: "notice" } });
    await delivered();
    // One call for two events shows that the "other" tab was ignored.
    expect(animate.mock.calls).toEqual([[0, { duration: 300, curve: expect.any(Function) }]]);
    // The spy still runs the real `onRefresh`, so both events start true reloads.
    const refresh = vi.spyOn(logic, "onRefresh");
    qoBus.emit("timeline_refresh_class_list");
    qoBus.emit("timeline_refresh_class_obj", { data: "x" });
    await delivered();
    expect(refresh).toHaveBeenCalledTimes(2);
    const nav = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    // The taps follow this assignment without an await, so a reload still under way cannot swap
    // the list in between. The post without a `timelineId` opens with the id "".
    logic.state.dataList.value = [new TimelineEntity({ id: "a" }), new TimelineEntity({ id: "b", timelineId: "t-b" })];
    logic.onTapCellHandle(0);
    logic.onTapCellHandle(1);
    expect(nav.mock.calls.map((c) => c[1])).toEqual([
      { arguments: { id: "", dataType: "class" } },
      { arguments: { id: "t-b", dataType: "class" } },
    ]);
    // Lets the reloads started above settle before the test ends and the user is signed out.
    await vi.waitFor(() => expect(logic.refreshController.headerStatus).not.toBe("refreshing"));
  });

  it("toasts a failure and keeps the list and cursor", async () => {
    const logic = await list.open();
    await loaded(logic);
    const [before, cursor] = [logic.state.dataList.value, logic.state.lastId];
    // Installed after the first load, so that page succeeds and the failure hits the continuation.
    // The logic returns before merging, which leaves list and cursor untouched for another try.
    server.use(http.post(LIST, () => fail("食谱加载失败")));
    await logic.onLoading();
    expect([toastLayer.current?.text, logic.state.dataList.value, logic.state.lastId]).toEqual([
      "食谱加载失败",
      before,
      cursor,
    ]);
  });
});

describe("the add action", () => {
  // The app type is shared by all tests, so it is put back even when an expectation fails.
  afterEach(() => Env.setAppType(AppType.family));

  it("shows only in the school app, for users who manage meals", () => {
    // With the meal right granted from the start, the app type is what makes the two results
    // differ. The second one also needs `isClassPub` to be off.
    vi.spyOn(SchoolUser.instance, "hasFood", "get").mockReturnValue(true);
    expect(showsAddAction()).toBe(false);
    Env.setAppType(AppType.school);
    expect(showsAddAction()).toBe(true);
  });
});
