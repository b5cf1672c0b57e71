/*
 * Covers the milestone list in two parts. The first tests the pure functions that work out a
 * child's age at a milestone, group milestones by that age, add examples and decide where the axis
 * is dashed. The second opens the page's logic and follows its requests, its paging by last id and
 * its reload after a deletion. The groups are derived from the loaded list, so the tests check
 * both: the list for what was fetched, the groups for what is shown.
 */
import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delivered, openPage, signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { EventListPageBinding } from "./binding.ts";
import {
  axisHalves,
  EventListPageLogic,
  eventListPageLogicTag,
  groupMilestones,
  MEMORABILIA_ROUTE,
  milestoneAge,
} from "./logic.ts";
import { exampleMilestones } from "./state.ts";

const ROUTE = "/kam_modul_timeline/pages/family/events_list_page";
/**
 * Months count from 0 here, so this is 20 June 2024. A fixed day keeps the ages and the example
 * dates the same on every run.
 */
const TODAY = new Date(2024, 5, 20);
const examples = exampleMilestones(TODAY);
/**
 * A milestone with just the fields grouping needs. The birth date may be undefined, because posts
 * without one are a tested case.
 */
const note = (id: string, birthDate: string | undefined, createDate?: string) =>
  new TimelineEntity({ id, dataFrom: "home_note", birthDate, createDate });

beforeEach(signInSeedParent);
afterEach(signOut);

describe("the age groups", () => {
  // Parts that are zero are left out, so equal dates give an empty text. A missing or empty birth
  // date gives "0岁", and a birth after the creation date counts the days before birth, as with 15
  // to 20 July. A creation date that is missing or cannot be read falls back to today: 2021-06-20
  // to 2024-06-20 is "3岁".
  it.each([
    ["2020-05-10", "2021-07-15 10:00:00", "1岁2月5天"],
    ["2020-05-10", "2020-05-10", ""],
    ["", "2021-07-15", "0岁"],
    [undefined, "2021-07-15", "0岁"],
    ["2021-07-20", "2021-07-15", "出生前5天"],
    ["2021-06-20", "not a date", "3岁"],
    ["2021-06-20", undefined, "3岁"],
  ])("born %s, created %s: %s", (birth, created, age) => {
    expect(milestoneAge(note("n", birth, created), TODAY)).toBe(age);
  });

  // Turns the keys and the map into plain pairs in display order. Examples have no id, so they
  // show up by their content, which makes them easy to tell from real milestones.
  const keysAndGroups = (list: TimelineEntity[], tag = "") => {
    const { keys, map } = groupMilestones(list, examples, tag, TODAY);
    return keys.map((k) => [k, (map.get(k) ?? []).map((p) => p.id ?? p.content)]);
  };

  // Examples top the list up to three entries in total: none loaded gives three, one gives two,
  // two give one and three give none. They join the last group and do not form a new one, unless
  // there is no group at all, when the key is "default". With a filter no examples are added, and
  // an empty result still has its one empty group.
  it.each([
    ["no milestones", [], "", [["default", ["第一次游泳", "第一次刷牙", "第一次去动物园"]]]],
    ["one", [note("a", "2020-05-10", "2021-07-15")], "", [["1岁2月5天", ["a", "第一次游泳", "第一次刷牙"]]]],
    [
      "two on one day, one on another",
      [
        note("a", "2020-05-10", "2021-07-15"),
        note("b", "2020-05-10", "2021-07-15"),
        note("c", "2020-05-10", "2021-07-16"),
      ],
      "",
      [
        ["1岁2月5天", ["a", "b"]],
        ["1岁2月6天", ["c"]],
      ],
    ],
    [
      "two in different groups: the examples join the last",
      [note("a", "2020-05-10", "2021-07-15"), note("b", "2020-05-10", "2021-08-15")],
      "",
      [
        ["1岁2月5天", ["a"]],
        ["1岁3月5天", ["b", "第一次游泳"]],
      ],
    ],
    ["a filter and nothing found", [], "游泳", [["default", []]]],
    ["a filter and one found", [note("a", "2020-05-10", "2021-07-15")], "游泳", [["1岁2月5天", ["a"]]]],
  ])("%s", (_, list, tag, expected) => {
    expect(keysAndGroups(list as TimelineEntity[], tag)).toEqual(expected);
  });

  it("dashes only between the badges of one group", () => {
    // With three badges, index 0 has nothing above it and index 2 nothing below, so the line runs
    // from the first badge to the last.
    expect([0, 1, 2].map((i) => axisHalves(i, 3))).toEqual([
      { showTop: false, showBottom: true },
      { showTop: true, showBottom: true },
      { showTop: true, showBottom: false },
    ]);
    // A lone badge is both first and last, so neither half is drawn.
    expect(axisHalves(0, 1)).toEqual({ showTop: false, showBottom: false });
  });

  // The dataFrom value "default" is what sets an example apart from a loaded milestone, which has
  // "home_note". Grouping and tap handling can be checked against it.
  it("builds the examples with today's date", () => {
    expect(examples.map((e) => [e.dataFrom, e.createDate, e.codeNote, e.noteTag, e.kinship])).toEqual([
      ["default", "2024-06-20", "第一次", "游泳", "自定义"],
      ["default", "2024-06-20", "第一次", "刷牙", "自定义"],
      ["default", "2024-06-20", "第一次", "去动物园", "自定义"],
    ]);
  });
});

describe("the milestone list", () => {
  // Opens the page with optional route arguments, which is how a filter reaches the logic.
  const open = (args?: unknown) =>
    openPage(
      ROUTE,
      new EventListPageBinding(),
      () => Get.find(EventListPageLogic, { tag: eventListPageLogicTag }),
      args,
    );

  // The filter goes in as the tagType argument and comes out twice, as the keyWord of the request
  // and as the page's title.
  it("asks for milestones with the filter as key word, and never adds examples to a filter", async () => {
    const sent = captureRequests();
    const logic = await open({ tagType: "自己吃饭" });
    await vi.waitFor(() => expect(logic.state.groupKeys.value.length).toBeGreaterThan(0));
    const url = new URL((await sent.requests())[0]?.url ?? "");
    // The whole query is compared, so an extra parameter would fail the test. The first page
    // carries no last id.
    expect(Object.fromEntries(url.searchParams)).toEqual({ studId: "b-1", dataFrom: "home_note", keyWord: "自己吃饭" });
    expect(logic.title).toBe("自己吃饭");
    const shown = [...logic.state.groupMap.value.values()].flat();
    // Needed because every() is true for an empty list, so the next check would pass with nothing
    // loaded.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((p) => p.dataFrom === "home_note")).toBe(true);
  });

  // An example has no detail page to open, so tapping it leads to the editor, the same place as
  // the create button. A loaded milestone passes its id and the data type "home" to the detail
  // page.
  it("with none: one group of examples; a tap opens the editor, a milestone its detail", async () => {
    // Replaces the seeded answer with an empty page, so the examples are the only group.
    server.use(http.get("*/vu-timeline/api/client/home/timeline/page", () => ok([])));
    const logic = await open();
    await vi.waitFor(() => expect(logic.state.groupKeys.value).toEqual(["default"]));
    expect(logic.title).toBe("大事记");
    const nav = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const [example] = logic.state.groupMap.value.get("default") ?? [];
    logic.ontapCell(example as TimelineEntity);
    logic.ontapCell(new TimelineEntity({ id: "n1", dataFrom: "home_note" }));
    logic.onTapCreateHandle();
    expect(nav.mock.calls).toEqual([
      [MEMORABILIA_ROUTE],
      ["/kam_modul_timeline/pages/common/dynamic_detail_page", { arguments: { id: "n1", dataType: "home" } }],
      [MEMORABILIA_ROUTE],
    ]);
  });

  it("reloads its first page on any deletion and pages on with the last id", async () => {
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline");
    page.mockResolvedValueOnce([note("a", "2021-03-04", "2022-01-01"), note("b", "2021-03-04", "2022-01-01")]);
    const logic = await open();
    // The last id comes from the final post of the page, and its being set shows that the first
    // page has been taken in.
    await vi.waitFor(() => expect(logic.state.lastId).toBe("b"));
    page.mockResolvedValueOnce([]);
    await logic.onLoading();
    // The next page is asked for with "b". An empty answer ends the paging, so the footer changes
    // to "noMore".
    expect([page.mock.calls.at(-1)?.[0], logic.refreshController.footerStatus]).toEqual(["b", "noMore"]);
    page.mockResolvedValueOnce([note("c", "2021-03-04", "2022-01-01")]);
    // The content of the event is arbitrary: the list reloads without looking for the deleted post
    // in it.
    qoBus.emit("timeline_delete_obj_list", { data: "anything" });
    await delivered();
    await vi.waitFor(() => expect(logic.state.dataList.value.map((p) => p.id)).toEqual(["c"]));
    // A reload starts over with an empty last id, and its page replaces the old posts, so "a" and
    // "b" are gone.
    expect(page.mock.calls.at(-1)?.[0]).toBe("");
    // From 2021-03-04, nine months lead to 2021-12-04 and 28 more days to 2022-01-01, hence the
    // key "9月28天". With one milestone left, two examples join it.
    expect(logic.state.groupMap.value.get("9月28天")?.map((p) => p.id ?? p.content)).toEqual([
      "c",
      "第一次游泳",
      "第一次刷牙",
    ]);
  });

  it("a pull-up while a reload's first page is out asks nothing, so the list never holds that page twice", async () => {
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline");
    page.mockResolvedValueOnce([note("a", "2021-03-04", "2022-01-01")]);
    const logic = await open();
    await vi.waitFor(() => expect(logic.state.lastId).toBe("a"));
    // Holds the resolver of the pending page, so the test can choose when the reload is answered.
    let answer: (posts: TimelineEntity[]) => void = () => {};
    // The reload triggered by the event takes this promise and stays open until answer is called.
    page.mockReturnValueOnce(new Promise((r) => (answer = r)));
    qoBus.emit("timeline_delete_obj_list", { data: "anything" });
    await delivered();
    // Any further request would get this same page at once. If the pull-up did ask, "c" would be
    // added a second time.
    page.mockResolvedValue([note("c", "2021-03-04", "2022-01-01")]);
    // Goes through the controller as a real pull-up does, while the reload is still waiting.
    await logic.refreshController.beginLoading(() => logic.onLoading());
    answer([note("c", "2021-03-04", "2022-01-01")]);
    await vi.waitFor(() => expect(logic.state.lastId).toBe("c"));
    // Gives late work a chance to finish, so a second copy arriving after the reload would still
    // be seen.
    await delivered();
    expect(logic.state.dataList.value.map((p) => p.id)).toEqual(["c"]);
  });

  // The failed call is the second page, so there is already a list to keep. onLoading resolves in
  // spite of the error, "a" stays loaded, and the group key is worked out from it again.
  it("rebuilds the groups from the unchanged list after a failure", async () => {
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline");
    page.mockResolvedValueOnce([note("a", "2021-03-04", "2022-01-01")]);
    const logic = await open();
    await vi.waitFor(() => expect(logic.state.lastId).toBe("a"));
    page.mockRejectedValueOnce(new Error("断网了"));
    await logic.onLoading();
    expect(logic.state.dataList.value.map((p) => p.id)).toEqual(["a"]);
    expect(logic.state.groupKeys.value).toEqual(["9月28天"]);
  });
});
