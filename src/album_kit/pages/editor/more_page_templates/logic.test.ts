import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { ToolWidgetController } from "../album/widget/tool_widget_controller.ts";
import { SeeMoreLogic } from "../see_more/logic.ts";
import { TemplateSearchLogic } from "../template_search/logic.ts";
import { groupTemplates, MorePageTemplatesLogic } from "./logic.ts";

const MORE = "/hostapp_album_kit/more_page_templates";
const SEE_MORE = "/hostapp_album_kit/see_more";
const SEARCH = "/hostapp_album_kit/template_search";
type Query = Record<string, unknown>;

beforeEach(async () => {
  await initMemoryQoSp();
  toastLayer.reset();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: MORE, page: () => null },
      { name: SEE_MORE, page: () => null },
      { name: SEARCH, page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  AlbumGlobals.getMorePageTemplates = undefined;
  AlbumGlobals.getTmplPageList = undefined;
});

const tmpl = (id: string, group?: [string, string]) =>
  new ModelAlbumPage({ tmpl_page_id: id, tmpl_app_name: id, groupName: group?.[0], groupId: group?.[1] });
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => tmpl(`T${from + i}`, ["春日", "G1"]));

/** A slot whose answers the test hands out one by one. */
function slot(set: (fn: (q: Query) => Promise<unknown>) => void) {
  const calls: { query: Query; answer: (v: unknown) => void; fail: () => void }[] = [];
  set(
    (query) =>
      new Promise((resolve, reject) => {
        calls.push({ query, answer: resolve, fail: () => reject(new Error("offline")) });
      }),
  );
  return calls;
}
const listSlot = () =>
  slot((fn) => {
    AlbumGlobals.getTmplPageList = fn;
  });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openPage<T>(route: string, args: Query, make: () => T): T {
  Get.toNamed(route, { arguments: args }).catch(() => undefined);
  return Get.put(make() as object) as T;
}

describe("grouping", () => {
  it("puts scattered templates of a group together, groups in the order first met; one without a group is left out", () => {
    const [a, b, c, d] = [tmpl("A", ["g1", "1"]), tmpl("B", ["g2", "2"]), tmpl("C", ["g1", "1"]), tmpl("D")];
    const noId = new ModelAlbumPage({ tmpl_page_id: "E", groupName: "g1" });
    const groups = groupTemplates([a, b, c, d, noId, a]);
    expect([...groups.entries()].map(([g, list]) => [g, list.map((t) => t.tmpl_page_id)])).toEqual([
      ["g1", ["A", "C"]],
      ["g2", ["B"]],
    ]);
  });

  it("asks for 12 of the page code; an empty answer ends the loading and keeps the groups; so does a failed one", async () => {
    const calls = slot((fn) => {
      AlbumGlobals.getMorePageTemplates = fn;
    });
    const more = openPage(MORE, { code_page: "inner" }, () => new MorePageTemplatesLogic());
    more.onReady();
    expect(Object.entries(calls[0]!.query)).toEqual([
      ["page_index", 1],
      ["page_size", 12],
      ["code_page", "inner"],
    ]);
    calls[0]?.fail();
    await settle();
    expect(more.state.isLoading.value).toBe(false);

    more.onRefresh();
    calls[1]?.answer([tmpl("A", ["g1", "1"])]);
    await settle();
    expect(more.state.groupNames.value).toEqual([{ groupName: "g1" }]);
    expect(more.state.isLoading.value).toBe(false);
    more.onRefresh();
    calls[2]?.answer([]);
    await settle();
    expect(more.checkElementsInfo()).toBe(true);
    expect(more.state.refreshController.headerStatus).toBe("completed");
  });
});

describe("the group and the search", () => {
  it("without the list slot, 查看更多 and the search box toast and open nothing", async () => {
    const more = openPage(MORE, { code_page: "inner" }, () => new MorePageTemplatesLogic());
    more.state.groupMap.set("g1", [tmpl("A", ["g1", "1"])]);
    await more.gotoSeeMore("g1");
    expect(toastLayer.current?.text).toBe("未配置查询更多模板的接口");
    await more.onSearch();
    expect(toastLayer.current?.text).toBe("未配置模板查询的接口");
    expect(Get.currentRoute).toBe(MORE);
  });

  it("查看更多 sends the first template's group id, the group name and the page code; an empty group opens nothing", async () => {
    listSlot();
    const more = openPage(MORE, { code_page: "inner" }, () => new MorePageTemplatesLogic());
    more.state.groupMap.set("春日", [tmpl("A", ["春日", "G1"]), tmpl("B", ["春日", "G9"])]);
    more.state.groupMap.set("空", []);
    await more.gotoSeeMore("空");
    expect(Get.currentRoute).toBe(MORE);
    more.gotoSeeMore("春日").catch(() => undefined);
    expect(Get.currentRoute).toBe(SEE_MORE);
    expect(Get.arguments).toEqual({ groupId: "G1", groupName: "春日", codePage: "inner" });
  });

  it("a group's pages: 15 keep pull-up, an empty page after a full one keeps the list, 14 end it; pull-down shows page 1 alone", async () => {
    const calls = listSlot();
    const see = openPage(SEE_MORE, { groupId: "G1", groupName: "春日", codePage: "inner" }, () => new SeeMoreLogic());
    see.onReady();
    expect(Object.entries(calls[0]!.query)).toEqual([
      ["page_index", 1],
      ["page_size", 15],
      ["group_id", "G1"],
      ["code_page", "inner"],
    ]);
    calls[0]?.answer(many(15));
    await settle();
    const footer = () => see.state.refreshController.footerStatus;
    expect([see.state.hasMore, footer()]).toEqual([true, "idle"]);
    see.onLoading();
    calls[1]?.answer([]);
    await settle();
    expect([see.state.pageList.length, see.state.hasMore]).toEqual([15, true]);
    see.onLoading();
    expect(calls[2]?.query.page_index).toBe(3);
    calls[2]?.answer(many(14, 16));
    await settle();
    expect([see.state.pageList.length, footer()]).toEqual([29, "noMore"]);

    see.onRefresh();
    expect(see.state.pageList.length).toBe(0);
    expect(calls[3]?.query.page_index).toBe(1);
    calls[3]?.answer(many(15));
    await settle();
    expect(see.state.pageList.value.map((t) => t.tmpl_page_id)).toEqual(many(15).map((t) => t.tmpl_page_id));
  });

  it("a group page's failed first load ends the loading indicator; a failed pull-up keeps its raised page", async () => {
    const calls = listSlot();
    const see = openPage(SEE_MORE, { groupId: "G1", groupName: "春日" }, () => new SeeMoreLogic());
    see.onReady();
    calls[0]?.fail();
    await settle();
    expect(see.state.isLoading.value).toBe(false);
    see.onLoading();
    calls[1]?.fail();
    await settle();
    see.onLoading();
    expect(calls[2]?.query).toMatchObject({ page_index: 3, code_page: "" });
  });

  it.each([
    ["the more-templates page", { code_page: "inner" }, ""],
    ["the group page", { code_page: "inner", group_id: "G1" }, "G1"],
  ])(
    "the search opened from %s sends its group id; a keyword without hits shows none after one with hits",
    async (_n, args, group) => {
      const calls = listSlot();
      const search = openPage(SEARCH, args, () => new TemplateSearchLogic());
      search.mounted = true;
      search.onSubmitted("");
      expect(calls).toHaveLength(0);
      search.onSubmitted("毕业");
      expect(Object.entries(calls[0]!.query)).toEqual([
        ["page_index", 1],
        ["page_size", 12],
        ["keyword", "毕业"],
        ["code_page", "inner"],
        ["group_id", group],
      ]);
      calls[0]?.answer(many(12));
      await settle();
      expect(search.state.hasMore).toBe(true);
      search.onLoading();
      calls[1]?.answer(many(11, 13));
      await settle();
      expect([search.state.pageList.length, search.state.refreshController.footerStatus]).toEqual([23, "noMore"]);

      search.onSubmitted("无此模板");
      expect(calls[2]?.query).toMatchObject({ keyword: "无此模板", page_index: 1 });
      calls[2]?.answer([]);
      await settle();
      expect([search.checkElementsInfo(), search.state.isLoading.value]).toEqual([false, false]);
    },
  );
});

describe("closing", () => {
  it("taking a hit in the search opened from the group page closes all three, back to the editor", async () => {
    const calls = listSlot();
    const replace = vi.fn(async () => undefined);
    // The tool bar's controller without a book behind it: only the replacement is looked at.
    const tools = new ToolWidgetController({} as never);
    vi.spyOn(tools, "replacePageInfo").mockImplementation(replace);
    Get.put(tools);
    const more = openPage(MORE, { code_page: "inner" }, () => new MorePageTemplatesLogic());
    more.state.groupMap.set("春日", many(2));
    const shown = more.gotoSeeMore("春日");
    const see = Get.put(new SeeMoreLogic());
    const searched = see.onSearch();
    expect(Get.currentRoute).toBe(SEARCH);
    const search = Get.put(new TemplateSearchLogic());
    search.mounted = true;
    search.onSubmitted("春");
    calls[0]?.answer(many(3));
    await settle();
    search.onItemClick(1);
    await Promise.all([searched, shown]);
    expect(replace).toHaveBeenCalledWith("T2", true);
    expect(Get.currentRoute).toBe("/");
  });

  it("the search's 取消 comes back to the group page, which stays open", async () => {
    listSlot();
    openPage(SEE_MORE, { groupId: "G1", groupName: "春日" }, () => new SeeMoreLogic());
    const see = Get.find(SeeMoreLogic);
    const searched = see.onSearch();
    Get.back();
    await searched;
    expect(Get.currentRoute).toBe(SEE_MORE);
  });
});
