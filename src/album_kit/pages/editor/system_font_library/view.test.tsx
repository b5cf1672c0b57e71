/*
 * Renders the library page against fake `AlbumGlobals` requests and checks what the page shows and
 * which queries it sends. `beforeEach` installs a details request that records its query in `sent`
 * and answers with one text; a test that needs groups or failures replaces the globals before
 * `mount`. The cases cover the personal mode, the system mode with its first tab, and the retry
 * after a failed details or groups request.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import {
  ModelDynamicTempGroup,
  ModelDynamicTempInfo,
  ModelTempSubtypeInfo,
} from "../../../core/entity/model_dynamic_temp_info.ts";
import { eventBus, MyEventA } from "../../../core/utils/event_bus.ts";
import { SystemFontLibraryBinding } from "./binding.ts";
import { TabViewAllLogic } from "./tab_view_all/logic.ts";
import { SystemFontLibraryPage } from "./view.tsx";

const ROUTE = "/hostapp_album_kit/system_font_library";
const sent: Record<string, unknown>[] = [];

beforeEach(async () => {
  await initMemoryQoSp();
  // The test DOM lays nothing out: the lists get a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  // `sent` is shared by the tests, so it is emptied in place before each one.
  sent.length = 0;
  AlbumGlobals.getTextTemplateDetails = async (query: Record<string, unknown>) => {
    sent.push(query);
    // One text is below the page size of 50, so the all list treats the answer as its last page.
    return [new ModelDynamicTempInfo({ tempId: "P1", tempTitle: "我的一段", tempContent: "内容", sort: "1" })];
  };
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, while the controllers the components look up are still registered.
  cleanup();
  act(() => Get.reset());
  vi.restoreAllMocks();
  // The globals outlive a test, so a fake left here would leak into the next.
  AlbumGlobals.getTextTemplateDetails = undefined;
  AlbumGlobals.getTextTemplate = undefined;
});

async function mount(args?: Record<string, unknown>) {
  // The route is opened first so its arguments are set before the binding runs, and the binding
  // runs before the render because the page looks its logic up while rendering.
  Get.toNamed(ROUTE, args ? { arguments: args } : {}).catch(() => undefined);
  new SystemFontLibraryBinding().dependencies();
  render(<SystemFontLibraryPage />);
  await act(async () => {
    // A zero timeout lets already resolved promises run their callbacks, inside `act` so the
    // redraws are flushed.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The all list's first load runs once its page has shown.
  await act(async () => {
    await Get.find(TabViewAllLogic).onReady();
  });
}

describe("the text library page", () => {
  it('in "my" mode shows no group strip or grade, the add button, and lists the own texts for every grade', async () => {
    await mount({ type: "my" });
    expect(screen.queryByTestId("group_strip")).toBeNull();
    expect(screen.queryByTestId("library_grade")).toBeNull();
    expect(screen.getByTestId("library_add")).toBeTruthy();
    expect(screen.getByText("我的一段")).toBeTruthy();
    expect(screen.getByTestId("template_delete_0")).toBeTruthy();
    // Exact equality also proves that one request was sent.
    expect(sent).toEqual([{ keyword: "", grade_type: "全部", page_index: 1, page_size: 50, type: "my" }]);
    // One text does not fill the list: its footer shows all the same.
    expect(screen.getByTestId("load-footer").hasAttribute("data-hidden")).toBe(false);

    // A submitted keyword reloads the list from page 1.
    await act(async () => {
      // Page 3 is set by hand so that page 1 in the next query has to come from the reset.
      Get.find(TabViewAllLogic).state.pageIndex.value = 3;
      eventBus.fire(new MyEventA());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sent.at(-1)).toMatchObject({ page_index: 1, type: "my" });
  });

  it("in system mode the first tab is the whole library, even when the first group has subtypes", async () => {
    AlbumGlobals.getTextTemplate = async () => [
      new ModelDynamicTempGroup({
        codeTempType: "a",
        descTempType: "推荐",
        groupList: [new ModelTempSubtypeInfo("hot", "热门")],
      }),
      new ModelDynamicTempGroup({ codeTempType: "b", descTempType: "季节", groupList: [] }),
    ];
    await mount();
    expect(screen.getByTestId("group_推荐").querySelector("[data-selected]")?.getAttribute("data-selected")).toBe(
      "true",
    );
    expect(screen.getByTestId("library_grade_label").textContent).toBe("全部");
    expect(screen.queryByTestId("subtype_热门")).toBeNull();
    expect(screen.queryByTestId("library_add")).toBeNull();
    // A subtype list would have added a query with `code_temp_subtype`; the single entry shows
    // that none was asked.
    expect(sent).toEqual([{ keyword: "", grade_type: "全部", page_index: 1, page_size: 50, type: "system" }]);
  });

  it("when the first page of the own texts fails, the list offers to ask again in place of a spinner", async () => {
    const good = AlbumGlobals.getTextTemplateDetails!;
    AlbumGlobals.getTextTemplateDetails = async () => Promise.reject(new Error("down"));
    await mount({ type: "my" }).catch(() => undefined);
    const failed = await screen.findByTestId("templates_all_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    // The slot is looked up per request, so putting the working one back before the tap is enough.
    AlbumGlobals.getTextTemplateDetails = good;
    act(() => fireEvent.click(failed));
    expect(await screen.findByText("我的一段")).toBeTruthy();
  });

  // A rejection and a null answer must both end in the retry, so one test body runs with each.
  it.each([
    ["fails", async () => Promise.reject(new Error("down"))],
    ["comes back empty", async () => null],
  ])("when the groups' request %s, the body offers to ask again in place of a spinner", async (_how, fail) => {
    AlbumGlobals.getTextTemplate = fail;
    await mount();
    const failed = await screen.findByTestId("text_groups_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    AlbumGlobals.getTextTemplate = async () => [new ModelDynamicTempGroup({ codeTempType: "a", descTempType: "推荐" })];
    act(() => fireEvent.click(failed));
    expect(await screen.findByTestId("group_推荐")).toBeTruthy();
    expect(screen.queryByTestId("text_groups_failed")).toBeNull();
  });
});
