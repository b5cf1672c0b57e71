/*
 * Checks the page-editing controller without rendering anything: how it groups the loaded pages,
 * which buttons it enables, how edits reorder the pages and what a save sends. Tests fill slots on
 * AlbumGlobals, enter the route with the book id in its arguments, and then read the controller's
 * state or its save request. The load methods are awaited directly, so no timers are needed.
 * Slots, spies, Get and the toast layer are shared, which is why they are reset around the tests.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelTmplLevelList } from "../../../core/entity/model_tmpl_level_list.ts";
import { PageEditingLogic } from "./logic.ts";

const ROUTE = "/hostapp_album_kit/page_editing";

beforeEach(async () => {
  await initMemoryQoSp();
  toastLayer.reset();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  AlbumGlobals.getPageEditing = undefined;
  AlbumGlobals.getMaxPagesNums = undefined;
  AlbumGlobals.getMinPagesNums = undefined;
  AlbumGlobals.postPageEditingSave = undefined;
});

/**
 * The template id is the page id with a T- prefix, so an entry such as T-p1 in a save request can
 * be traced back to page p1.
 */
const page = (id: string, group: string | undefined, sort: number) =>
  new ModelTmplLevelList({ id, title: id, pageGroup: group, tmplPageId: `T-${id}`, sort });

/** Page management over the given pages and bounds, loaded. */
async function open(pages: ModelTmplLevelList[], { min = 0, max = 99 }: { min?: number; max?: number } = {}) {
  AlbumGlobals.getPageEditing = async () => pages;
  AlbumGlobals.getMinPagesNums = async () => min;
  AlbumGlobals.getMaxPagesNums = async () => max;
  // The route has to be entered before the loads, because the controller reads bookId from the
  // current route's arguments.
  Get.toNamed(ROUTE, { arguments: { bookId: "B1" } }).catch(() => undefined);
  const logic = Get.put(new PageEditingLogic());
  // The loads are called one by one and not through onReady, which returns no promise to wait for.
  await Promise.all([logic.getPageEditing(), logic.getMaxPagesNums(), logic.getMinPagesNums()]);
  return logic;
}

const ids = (logic: PageEditingLogic, group: string) => (logic.state.groupMap.get(group) ?? []).map((p) => p.id);
/**
 * The results stand in the order delete, copy, left, right, which is the order of the flags in the
 * table below.
 */
const buttons = (logic: PageEditingLogic) => [
  logic.checkEnableDelete(),
  logic.checkEnableCopy(),
  logic.checkEnableToLeft(),
  logic.checkEnableToRight(),
];

describe("the page list", () => {
  it("groups by page group in the order first met; a page without a group is neither shown, counted nor saved", async () => {
    const logic = await open([
      page("c", "封面", 1),
      page("t", undefined, 2),
      page("p1", "内页", 3),
      page("p2", "内页", 4),
    ]);
    expect(logic.state.groupKeys.value).toEqual(["封面", "内页"]);
    expect(logic.state.elementCounter.value).toBe(3);
    // Leaving out t closes the gap in the numbering: p1 was loaded with sort 3 and is saved with
    // sort 2.
    expect(logic.saveRequest().toJson().infos).toEqual([
      { id: "T-c", sort: 1, tmpl_page_id: "T-c" },
      { id: "T-p1", sort: 2, tmpl_page_id: "T-p1" },
      { id: "T-p2", sort: 3, tmpl_page_id: "T-p2" },
    ]);
  });

  it("an empty book id shows the empty state and asks nothing", async () => {
    const list = vi.fn(async () => [page("p1", "内页", 1)]);
    AlbumGlobals.getPageEditing = list;
    // Arguments without a bookId count as an empty id.
    Get.toNamed(ROUTE, { arguments: {} }).catch(() => undefined);
    const logic = Get.put(new PageEditingLogic());
    await logic.getPageEditing();
    expect([logic.state.isLoading.value, list.mock.calls.length]).toEqual([false, 0]);
  });
});

describe("the buttons", () => {
  // A function, so that each row gets new page objects; the controller writes isCopy and position
  // into the ones it loads.
  const ten = () => Array.from({ length: 10 }, (_, i) => page(`p${i}`, "内页", i + 1));

  // The columns are the fewest pages, the most pages, the selected index and the expected flags.
  // With ten pages, a minimum of 10 already forbids deleting and a maximum of 10 already forbids
  // copying.
  it.each([
    ["nothing selected", 0, 99, null, [false, false, false, false]],
    ["the first page", 0, 99, 0, [true, true, false, true]],
    ["a middle page", 0, 99, 4, [true, true, true, true]],
    ["the last page", 0, 99, 9, [true, true, true, false]],
    ["ten pages at the fewest", 10, 99, 4, [false, true, true, true]],
    ["ten pages at the most", 0, 10, 4, [true, false, true, true]],
  ])("%s: 删除, 复制, 前移, 后移 are %j", async (_n, min, max, selected, enabled) => {
    const logic = await open(ten(), { min, max });
    // Compared with null because index 0 is a valid selection.
    if (selected !== null) logic.onSelect("内页", selected);
    expect(buttons(logic)).toEqual(enabled);
  });

  it("the only page of a group cannot be deleted; a failed bound stays 0, so nothing can be copied", async () => {
    AlbumGlobals.getPageEditing = async () => [page("a", "封面", 1), page("b", "内页", 2), page("c", "内页", 3)];
    AlbumGlobals.getMaxPagesNums = async () => {
      throw new Error("offline");
    };
    Get.toNamed(ROUTE, { arguments: { bookId: "B1" } }).catch(() => undefined);
    const logic = Get.put(new PageEditingLogic());
    await logic.getPageEditing();
    // getMaxPagesNums passes the slot's error on to its caller, so it is swallowed here. maxPages
    // keeps its initial 0, and 3 < 0 is false, so copying stays off.
    await logic.getMaxPagesNums().catch(() => undefined);
    // 封面 holds one page, so deleting is refused although the book's three pages are above the
    // minimum of 0.
    logic.onSelect("封面", 0);
    expect([logic.checkEnableDelete(), logic.checkEnableCopy()]).toEqual([false, false]);
  });
});

describe("the changes", () => {
  it("copying p1 twice gives p1, p1-1, p1-0, both saved as new pages of p1's template with their own sort", async () => {
    const logic = await open([page("p1", "内页", 1), page("p2", "内页", 2)]);
    logic.onSelect("内页", 0);
    // A copy goes directly behind the selected page and the selection stays on p1. The second
    // copy, p1-1, therefore lands in front of the first, p1-0.
    logic.onCopy();
    logic.onCopy();
    expect(ids(logic, "内页")).toEqual(["p1", "p1-1", "p1-0", "p2"]);
    expect(logic.state.selectItem.value.id).toBe("p1");
    expect(logic.saveRequest().toJson().infos).toEqual([
      { id: "T-p1", sort: 1, tmpl_page_id: "T-p1" },
      { id: "new_T-p1", sort: 2, tmpl_page_id: "T-p1" },
      { id: "new_T-p1", sort: 3, tmpl_page_id: "T-p1" },
      { id: "T-p2", sort: 4, tmpl_page_id: "T-p2" },
    ]);
  });

  it("moves and drags stay in the group; deleting clears the selection", async () => {
    const logic = await open([page("a", "内页", 1), page("b", "内页", 2), page("c", "内页", 3)]);
    logic.onSelect("内页", 0);
    // Backward means towards the end of the group: a goes from index 0 to 1, and the selected
    // index follows it.
    logic.onBackWard();
    expect([ids(logic, "内页"), logic.state.selectIndex.value]).toEqual([["b", "a", "c"], "1"]);
    logic.onForWard();
    expect(ids(logic, "内页")).toEqual(["a", "b", "c"]);
    // A drag exchanges the two pages and does not shift those between them: b keeps its place
    // while a and c trade ends.
    logic.onDragSwap("内页", 0, 2);
    expect([ids(logic, "内页"), logic.state.selectIndex.value]).toEqual([["c", "b", "a"], "0"]);
    logic.onSelect("内页", 1);
    logic.onDel();
    expect([ids(logic, "内页"), logic.state.selectItem.value.id, logic.state.elementCounter.value]).toEqual([
      ["c", "a"],
      "",
      2,
    ]);
  });

  it("swapping two groups renumbers every sort", async () => {
    const logic = await open([page("c", "封面", 1), page("p1", "内页", 2), page("p2", "内页", 3)]);
    logic.onMoveGroup(1, -1);
    expect(logic.state.groupKeys.value).toEqual(["内页", "封面"]);
    // The numbering runs across groups in display order, so the page of 封面 goes from sort 1 to 3.
    expect(logic.saveRequest().infos.map((i) => [i.id, i.sort])).toEqual([
      ["T-p1", 1],
      ["T-p2", 2],
      ["T-c", 3],
    ]);
  });
});

describe("the save", () => {
  it("without a change toasts and sends nothing; a failed save keeps the changes; a save closes with OK", async () => {
    // The first version rejects, for the failure path, and is replaced further down. The unused
    // parameter gives the recorded calls a typed first argument, which the payload check reads.
    const save = vi.fn(async (_map: unknown): Promise<string> => {
      throw new Error("网络异常");
    });
    AlbumGlobals.postPageEditingSave = save;
    const logic = await open([page("a", "内页", 1), page("b", "内页", 2)]);
    await logic.onSave();
    expect([toastLayer.current?.text, save.mock.calls.length]).toEqual(["请编辑页面，再点保存", 0]);

    logic.onSelect("内页", 0);
    logic.onBackWard();
    await logic.onSave();
    expect(toastLayer.current?.text).toBe("网络异常");
    expect(ids(logic, "内页")).toEqual(["b", "a"]);
    expect(save.mock.calls[0]?.[0]).toEqual({
      tmpl_book_id: "B1",
      infos: [
        { id: "T-b", sort: 1, tmpl_page_id: "T-b" },
        { id: "T-a", sort: 2, tmpl_page_id: "T-a" },
      ],
    });

    save.mockImplementation(async () => "保存成功");
    // Get.back is stubbed so that the result handed to the opener can be checked without leaving
    // the route.
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    await logic.onSave();
    expect(toastLayer.current?.text).toBe("保存成功");
    expect(back).toHaveBeenCalledWith("OK");
  });

  it("without its slot the save toasts", async () => {
    const logic = await open([page("a", "内页", 1), page("b", "内页", 2)]);
    // The save needs an edit first; without one it would stop at the toast for an unchanged book
    // and not reach the slot check.
    logic.onSelect("内页", 0);
    logic.onBackWard();
    await logic.onSave();
    expect(toastLayer.current?.text).toBe("未配置保存的接口");
  });
});
