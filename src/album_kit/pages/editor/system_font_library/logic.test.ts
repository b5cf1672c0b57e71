import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelDynamicTempInfo, ModelGradeType } from "../../../core/entity/model_dynamic_temp_info.ts";
import { SystemFontLibraryBinding } from "./binding.ts";
import { BVLogic } from "./body_view/logic.ts";
import { BottomSheetClassTypeLogic, gradeCells, gradeSheetHeight } from "./bottom_sheet_class_type/logic.ts";
import { SystemFontLibraryLogic } from "./logic.ts";
import { queryChanged, TabViewLogic } from "./tab_view/logic.ts";
import { TabViewAllLogic } from "./tab_view_all/logic.ts";

const ROUTE = "/hostapp_album_kit/system_font_library";
type Query = Record<string, unknown>;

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
  AlbumGlobals.getTextTemplate = undefined;
  AlbumGlobals.getTextTemplateDetails = undefined;
  AlbumGlobals.getClassType = undefined;
  AlbumGlobals.delTextLibrary = undefined;
});

const texts = (n: number, from = 1) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ModelDynamicTempInfo({
        tempId: `T${from + i}`,
        tempTitle: `标题${from + i}`,
        tempContent: "内容",
        sort: "1",
      }),
  );

/** A details slot whose answers the test hands out one by one, in any order. */
function detailsSlot() {
  const calls: { query: Query; answer: (list: ModelDynamicTempInfo[] | null) => void; fail: () => void }[] = [];
  AlbumGlobals.getTextTemplateDetails = (query: Query) =>
    new Promise((resolve, reject) => {
      calls.push({ query, answer: resolve, fail: () => reject(new Error("offline")) });
    });
  return calls;
}

function open(args?: Record<string, unknown>) {
  Get.toNamed(ROUTE, args === undefined ? {} : { arguments: args }).catch(() => undefined);
  new SystemFontLibraryBinding().dependencies();
  const page = Get.find(SystemFontLibraryLogic);
  page.mounted = true;
  return page;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the library's kind", () => {
  it.each([
    ["no arguments", undefined, "system"],
    ["a map without a type", {}, "system"],
    ["my", { type: "my" }, "my"],
  ])("%s opens %s", (_name, args, type) => {
    expect(open(args).state.type.value).toBe(type);
  });

  it("the personal library has one local group, the system library asks for its groups or toasts", async () => {
    open({ type: "my" });
    const bv = Get.find(BVLogic);
    bv.start("my");
    expect(bv.state.groups.value.map((g) => [g.codeTempType, g.descTempType])).toEqual([["all", "全部"]]);
    expect(bv.tabController1?.length).toBe(1);
    Get.reset();

    open();
    const system = Get.find(BVLogic);
    system.start("system");
    await settle();
    expect(toastLayer.current?.text).toBe("未配置系统文字库的接口");
    expect(system.state.groups.length).toBe(0);
  });
});

describe("the requests", () => {
  it("a subtype list sends its five keys and no type; the all list sends type and no subtype", async () => {
    const calls = detailsSlot();
    open();
    Get.find(TabViewLogic).getTab2TemplateDetailsInfoByIndex("spring");
    const all = Get.find(TabViewAllLogic);
    all.state.type = "system";
    all.getTab2TemplateDetailsInfoByIndex().catch(() => undefined);
    expect(calls.map((c) => Object.entries(c.query))).toEqual([
      [
        ["keyword", ""],
        ["grade_type", "全部"],
        ["code_temp_subtype", "spring"],
        ["page_index", 1],
        ["page_size", 10],
      ],
      [
        ["keyword", ""],
        ["grade_type", "全部"],
        ["page_index", 1],
        ["page_size", 50],
        ["type", "system"],
      ],
    ]);
  });

  it.each([
    ["nothing sent yet", {}, {}, "春", "全部", false],
    [
      "the same keyword and grade",
      { keyword: "春", grade_type: "全部" },
      { keyword: "春", grade_type: "全部" },
      "春",
      "全部",
      false,
    ],
    ["a new keyword", { keyword: "", grade_type: "全部" }, { keyword: "", grade_type: "全部" }, "春", "全部", true],
    ["a new grade", { keyword: "", grade_type: "全部" }, { keyword: "", grade_type: "全部" }, "", "小班", true],
    ["no answer yet", {}, { keyword: "", grade_type: "全部" }, "春", "全部", false],
  ])("the reset test: %s → %s", (_name, last, sent, keyword, grade, reset) => {
    expect(queryChanged(last, sent, keyword, grade)).toBe(reset);
  });

  it("a keyword typed but not submitted starts the next load-more from page 1 with it", async () => {
    const calls = detailsSlot();
    const page = open();
    const list = Get.find(TabViewLogic);
    list.initListData("spring");
    list.getTab2TemplateDetailsInfoByIndex("spring");
    calls[0]?.answer(texts(10));
    await settle();
    page.state.keyword.value = "花";
    list.onLoading("spring");
    expect(calls[1]?.query).toMatchObject({ keyword: "花", page_index: 1 });
    calls[1]?.answer(texts(2, 50));
    await settle();
    expect(list.state.items.get("spring")?.value.map((t) => t.tempId)).toEqual(["T50", "T51"]);
  });
});

describe("paging", () => {
  it("a subtype page of 10 offers more; a page of 9 makes the next pull-up report no more", async () => {
    const calls = detailsSlot();
    open();
    const list = Get.find(TabViewLogic);
    list.initListData("spring");
    list.getTab2TemplateDetailsInfoByIndex("spring");
    calls[0]?.answer(texts(10));
    await settle();
    const footer = list.state.refreshControllers.get("spring")!;
    list.onLoading("spring");
    expect(calls[1]?.query.page_index).toBe(2);
    expect(footer.footerStatus).toBe("idle");
    calls[1]?.answer(texts(9, 11));
    await settle();
    expect(list.state.items.get("spring")?.length).toBe(19);
    list.onLoading("spring");
    expect(footer.footerStatus).toBe("noMore");
    expect(calls).toHaveLength(2);
  });

  it("a subtype list keeps its has-more and raised page after a null answer; its loading ends", async () => {
    const calls = detailsSlot();
    open();
    const list = Get.find(TabViewLogic);
    list.initListData("spring");
    list.getTab2TemplateDetailsInfoByIndex("spring");
    calls[0]?.answer(texts(10));
    await settle();
    list.onLoading("spring");
    calls[1]?.answer(null);
    await settle();
    expect(list.checkLoading("spring")).toBe(false);
    expect(list.state.requestParams.get("spring")?.page_index).toBe(1);
    list.onLoading("spring");
    expect(calls[2]?.query.page_index).toBe(3);
  });

  it("an all-list page of 49 makes the next pull-up report no more; a null answer ends the pages too", async () => {
    const calls = detailsSlot();
    open();
    const all = Get.find(TabViewAllLogic);
    all.onReady();
    calls[0]?.answer(texts(50));
    await settle();
    const more = all.onLoading();
    expect(calls[1]?.query.page_index).toBe(2);
    calls[1]?.answer(texts(49, 51));
    await more;
    expect(all.state.items.length).toBe(99);
    await all.onLoading();
    expect(all.refreshController.footerStatus).toBe("noMore");

    const refresh = all.onRefresh();
    expect(calls[2]?.query.page_index).toBe(1);
    calls[2]?.answer(null);
    await refresh;
    expect(all.state.hasMore).toBe(false);
    expect(all.state.loading.value).toBe(false);
  });

  it("an answer sent before its list's last reset does not show", async () => {
    const calls = detailsSlot();
    const page = open();
    const list = Get.find(TabViewLogic);
    list.initListData("spring");
    list.getTab2TemplateDetailsInfoByIndex("spring");
    page.state.keyword.value = "花";
    list.initListData("spring");
    list.getTab2TemplateDetailsInfoByIndex("spring");
    calls[1]?.answer(texts(1, 7));
    calls[0]?.answer(texts(3));
    await settle();
    expect(list.state.items.get("spring")?.value.map((t) => t.tempId)).toEqual(["T7"]);

    const all = Get.find(TabViewAllLogic);
    const first = all.getTab2TemplateDetailsInfoByIndex();
    const second = all.onRefresh();
    calls[3]?.answer(texts(1, 9));
    calls[2]?.answer(texts(4));
    await Promise.all([first, second]);
    expect(all.state.items.value.map((t) => t.tempId)).toEqual(["T9"]);
  });

  /** The "spring" subtype's first request, failed. */
  async function failedSubtypeRequest() {
    const calls = detailsSlot();
    open();
    const list = Get.find(TabViewLogic);
    list.initListData("spring");
    list.getTab2TemplateDetailsInfoByIndex("spring");
    calls[0]?.fail();
    await settle();
    return { calls, list };
  }

  it("a failed subtype request offers to ask again until a request answers", async () => {
    const { calls, list } = await failedSubtypeRequest();
    expect(list.checkFailed("spring")).toBe(true);
    list.getTab2TemplateDetailsInfoByIndex("spring");
    expect(list.checkFailed("spring")).toBe(false);
    calls[1]?.answer(texts(2));
    await settle();
    expect([list.checkFailed("spring"), list.check("spring")]).toEqual([false, true]);
  });

  it("a failed subtype request keeps the list loading", async () => {
    const { list } = await failedSubtypeRequest();
    expect(list.checkLoading("spring")).toBe(true);
    expect(list.check("spring")).toBe(false);
  });
});

describe("the grade sheet", () => {
  it.each([
    [0, 172],
    [5, 276],
    [6, 328],
  ])("%d grades make it %d high plus the bottom bar", (n, height) => {
    expect(gradeSheetHeight(n, 34)).toBe(height + 34);
  });

  it("lays grade 0 alone in the first row", () => {
    expect(gradeCells(["a", "b", "c"])).toEqual(["a", null, "b", "c"]);
    expect(gradeCells([])).toEqual([]);
  });

  it("the first answer selects the first grade; later openings follow the filter by name", async () => {
    const grades = [
      new ModelGradeType({ id: "1", name: "全部" }),
      new ModelGradeType({ id: "2", name: "小班" }),
      new ModelGradeType({ id: "3", name: "小班" }),
    ];
    AlbumGlobals.getClassType = async () => grades;
    const page = open();
    page.state.gradeFilter.value = "中班";
    const sheet = Get.find(BottomSheetClassTypeLogic);
    await settle();
    expect(sheet.selectedNames()).toEqual(["全部"]);
    sheet.initElementsData("小班");
    expect(sheet.selectedNames()).toEqual(["小班", "小班"]);
    sheet.initElementsData("中班");
    expect(sheet.selectedNames()).toEqual([]);
    sheet.select(grades[1]!);
    expect(grades.map((g) => g.isSelected)).toEqual([false, true, false]);
  });

  it("without its slot it toasts", async () => {
    open();
    Get.find(BottomSheetClassTypeLogic);
    await settle();
    expect(toastLayer.current?.text).toBe("未配置获取班别的接口");
  });

  it("a chosen grade shows in the app bar and is the filter", () => {
    const page = open();
    page.onGradeChosen("小班");
    expect([page.state.gradeLabel.value, page.state.gradeFilter.value]).toEqual(["小班", "小班"]);
  });
});

describe("personal texts", () => {
  it("a confirmed delete reloads from page 1; a failing one toasts and leaves the list", async () => {
    const calls = detailsSlot();
    const del = vi.fn(async (id: string) => {
      if (id === "T2") throw new Error("offline");
      return true;
    });
    AlbumGlobals.delTextLibrary = del;
    open({ type: "my" });
    const all = Get.find(TabViewAllLogic);
    all.state.type = "my";
    all.onReady();
    calls[0]?.answer(texts(3));
    await settle();

    const failed = all.deleteText(all.state.items.value[1]!);
    await failed;
    expect(toastLayer.current?.text).toBe("删除失败");
    expect(all.state.items.length).toBe(3);
    expect(calls).toHaveLength(1);

    const done = all.deleteText(all.state.items.value[0]!);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]?.query).toMatchObject({ page_index: 1, type: "my", grade_type: "全部" });
    calls[1]?.answer(texts(2, 2));
    await done;
    expect(del.mock.calls.map((c) => c[0])).toEqual(["T2", "T1"]);
    expect(all.state.items.value.map((t) => t.tempId)).toEqual(["T2", "T3"]);
  });
});
