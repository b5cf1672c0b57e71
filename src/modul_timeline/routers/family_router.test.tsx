/*
 * Checks the timeline module's route table against the real lazy loading: the names and their
 * order, that each row's page loads together with a binding, and that two of the bindings register
 * their controllers under the expected tags. Nothing is rendered; the tests load pages, run
 * bindings or navigate, and then query the registry. Each test runs signed in.
 */
import { Get } from "@platform/get";
import { type GetPage, initNavigator, isLazyPage, type LazyPage, loadLazyPage } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateViewLogic, dateViewLogicTag } from "../pages/family/home_page_search/date_view/logic.ts";
import { HomePageSearchLogic, homePageSearchLogicTag } from "../pages/family/home_page_search/logic.ts";
import { YearViewLogic, yearViewLogicTag } from "../pages/family/home_page_search/year_view/logic.ts";
import { TimelineListPageLogic } from "../pages/family/timeline_list_page/logic.ts";
import { delivered, signInSeedParent, signOut } from "../testing/list_harness.ts";
import { FamilyRouter } from "./family_router.ts";

beforeEach(signInSeedParent);
afterEach(signOut);

/**
 * The cast hides a missing row, so a wrong name fails only when the result is used.
 */
const byName = (name: string) => FamilyRouter.pages.find((p) => p.name === name) as GetPage;

describe("the timeline's route table", () => {
  it("holds its 17 rows in the module's order, under /kam_modul_timeline/pages/, each page loading", async () => {
    const base = "/kam_modul_timeline/pages/";
    expect(FamilyRouter.pages.map((p) => p.name.slice(base.length))).toEqual([
      "family/home_page",
      "family/audio_list_page",
      "family/task_list_page",
      "family/diary_list_page",
      "family/events_list_page",
      "family/recommend_task_list_page",
      "family/event_tag_list",
      "common/dynamic_detail_page",
      "common/notice_detail_page",
      "family/timeline_list_page",
      "common/food_list_page",
      "common/cookbook_list_page",
      "family/family_intimate_task_list_page",
      "common/intimate_task_detail_page",
      "family/timeline_search_page",
      "family/message_list_page",
      "family/home_search_page",
    ]);
    // Loading goes through the page index, which is looked up by route name, so a row without an
    // entry there throws here.
    for (const page of FamilyRouter.pages) {
      expect(isLazyPage(page.page)).toBe(true);
      const loaded = await loadLazyPage(page.page as LazyPage);
      expect(loaded.binding).toBeTruthy();
    }
    // Every page's code loads: slow on a busy machine.
  }, 90_000);

  it("registers the month list's controller under its own tag", async () => {
    const row = byName("/kam_modul_timeline/pages/family/timeline_list_page");
    const { page, binding } = await loadLazyPage(row.page as LazyPage);
    // A small navigator with only a root and the loaded page is enough, because the binding runs
    // as part of the navigation.
    initNavigator({
      pages: [
        { name: "/", page: () => null },
        { name: row.name, page, binding },
      ],
    });
    void Get.toNamed("/");
    void Get.toNamed(row.name, { arguments: { date: "2026-11-01" } });
    // Lets the navigation and the work it starts settle before the registry is queried.
    await delivered();
    // The tag is spelled out rather than imported, so changing the constant makes this test fail.
    expect(Get.isRegistered(TimelineListPageLogic, { tag: "kam_modul_timeline/TimelineSePageLogic" })).toBe(true);
    expect(Get.find(TimelineListPageLogic, { tag: "kam_modul_timeline/TimelineSePageLogic" })).toBeInstanceOf(
      TimelineListPageLogic,
    );
  });

  it("registers the panel's three controllers before its page is built", async () => {
    const row = byName("/kam_modul_timeline/pages/family/home_search_page");
    const { binding } = await loadLazyPage(row.page as LazyPage);
    // Runs the binding directly, without navigating, which shows that registration does not depend
    // on the page being built.
    binding?.dependencies();
    // `as const` keeps each pair a tuple, so the class and the tag keep their own types in the
    // loop.
    for (const [cls, tag] of [
      [HomePageSearchLogic, homePageSearchLogicTag],
      [YearViewLogic, yearViewLogicTag],
      [DateViewLogic, dateViewLogicTag],
    ] as const)
      expect(Get.isRegistered(cls, { tag })).toBe(true);
    const date = Get.find(DateViewLogic, { tag: dateViewLogicTag });
    // The marked dates arrive after registration, so the test polls for them.
    await vi.waitFor(() => expect(date.state.markedDates.value.length).toBeGreaterThan(0));
  });
});
