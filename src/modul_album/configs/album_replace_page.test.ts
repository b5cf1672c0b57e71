/*
 * Runs the tool controller's page replacement over mocked requests and checks its effects on the
 * page model, the toast layer, the event bus and the version cache. The set-up loads book B1, and
 * edited() then fills one of its pages and hands that same object to the canvas controller. The
 * replacement changes this object in place, so the tests read results from the reference they
 * already hold and take copies of old values first. Registry, bus and adapter slots are shared
 * between tests, so the set-up fills them and the teardown releases them.
 */
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { AlbumGlobals } from "@modules/album_kit/album_globals.ts";
import type { ModelAlbumData } from "@modules/album_kit/core/entity/model_album_data.ts";
import { ModelAlbumPage } from "@modules/album_kit/core/entity/model_album_page.ts";
import { ModelPageLayer } from "@modules/album_kit/core/entity/model_page_layer.ts";
import { DataCacheUtil } from "@modules/album_kit/core/utils/data_cache_util.ts";
import { eventBus, PageChangeEvent } from "@modules/album_kit/core/utils/event_bus.ts";
import { AlbumBookToolController } from "@modules/album_kit/pages/editor/album/widget/book/logic.ts";
import { AlbumPageViewController } from "@modules/album_kit/pages/editor/album/widget/page/album_page/logic.ts";
import { PopupReplacePageController } from "@modules/album_kit/pages/editor/album/widget/popup_replace_page/logic.ts";
import { ToolWidgetController } from "@modules/album_kit/pages/editor/album/widget/tool_widget_controller.ts";
import { Get } from "@platform/get";
import { setAnalyticsSink } from "@services/analytics/analytics_core";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

// Replacing a page's template over the host's adapters and the stand-in's templates TP1 (frames of 1.5 and 0.67,
// one video frame, a title), TP2 (whole page naming the cover template TPC).

let book: AlbumBookToolController;
let canvas: AlbumPageViewController;
let tool: ToolWidgetController;
/**
 * Holds only what arrives over the bus during a test. The "first" event that edited() passes
 * straight to the book does not land here, so a refused replacement can expect an empty array.
 */
let events: PageChangeEvent[];
let sub: Subscription;
let tracked: unknown[];
/**
 * A zero-delay timer fires after the pending promise callbacks, so one flush lets work finish that
 * the awaited call did not wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The extra fields are spread last and win over the defaults: v1 and v2 replace "shape-v1" and
 * "shape-v2" with "shape-qr" this way.
 */
const shape = (id: string, width: number, height: number, fields: Partial<ModelPageLayer> = {}) =>
  new ModelPageLayer({
    order_layer_id: id,
    layer_id: `shape-${id}`,
    layer_type: "shape",
    style_width: width,
    style_height: height,
    ...fields,
  });

// P1 of B1 with two photos, two videos and the title "春游".
function edited(): ModelAlbumPage {
  // Index 2 is also the pageIndex chosen in the set-up, so the book and the canvas agree on the
  // page being edited.
  const page = book.getPageInfo({ index: 2 })!;
  page.hasData = true;
  // The sizes are chosen for matching by ratio: 600/400 and the 1500X1000 in the file name both
  // give 1.5, while 400/600 and 1000X1500 both give 0.67. Two videos compete for the template's
  // single video frame, so one has to drop out.
  page.layers = [
    shape("p-wide", 600, 400, { photo_id: "w", photo_url: "https://img.local/album/w_1500X1000.jpg" }),
    shape("p-tall", 400, 600, { photo_id: "t", photo_url: "https://img.local/album/t_1000X1500.jpg" }),
    shape("v1", 300, 300, { layer_id: "shape-qr", photo_id: "v1", photo_url: "https://img.local/album/v1.mp4" }),
    shape("v2", 300, 300, { layer_id: "shape-qr", photo_id: "v2", photo_url: "https://img.local/album/v2.mp4" }),
    new ModelPageLayer({ order_layer_id: "t", layer_id: "title", layer_type: "text", layer_text: "春游" }),
  ];
  // The canvas gets the book's own page object, not a copy. A copy would leave the returned page
  // untouched by the replacement, and the assertions would then look at old data.
  canvas.page = page;
  canvas.orderPageId = page.order_page_id ?? "";
  // The page's first load records its version 0.
  book.onPageChange(new PageChangeEvent(true, page.order_page_id, "first"));
  return page;
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  // Filling the slots before each test also undoes what an earlier test cleared, such as
  // getOrderTmplPageInfo in the unset-slot case.
  InitAlbumConfig.init();
  // The book's start loads the downloadable fonts; these tests leave them out.
  AlbumGlobals.getFontQuery = undefined;
  tracked = [];
  setAnalyticsSink((event, props) => tracked.push([event, props]));
  book = Get.put(new AlbumBookToolController());
  book.state.bookId = "B1";
  // Loaded through the adapter slot, so this has to follow init. It is awaited because edited()
  // looks its page up synchronously.
  book.state.albumData.value = (await AlbumGlobals.getOrderBookInfo?.("B1", 101)) as ModelAlbumData;
  book.state.pageIndex.value = 2;
  canvas = Get.put(new AlbumPageViewController());
  tool = new ToolWidgetController(book);
  events = [];
  // Subscribed last, so that nothing sent during the set-up is counted.
  sub = eventBus.on(PageChangeEvent).subscribe((e) => events.push(e));
});

afterEach(() => {
  // The bus belongs to the module and outlives the test, so a subscription left open would go on
  // collecting.
  sub.unsubscribe();
  // The book's close tells the host it left; a test ends without that request.
  AlbumGlobals.postOrderBookUserRecord = undefined;
  // Comes after the slot above is cleared, because the reset is what closes the book controller.
  Get.reset();
  toastLayer.reset();
  setAnalyticsSink();
});

describe("replacing a page's template", () => {
  it("a new layout keeps the background, thumbnail and title, and moves the photos by ratio and the first video", async () => {
    const page = edited();
    // Copied out now, since the replacement writes to this same page.
    const [background, thumb] = [page.back_preview_url, page.thumb_url];
    await tool.replacePageInfo("TP1", false);
    await flush();
    const layers = page.layers!;
    const by = (id: string) => layers.find((l) => l.order_layer_id === id);
    // Photo "w" with ratio 1.5 goes to the wide frame and "t" with 0.67 to the tall one. The first
    // video takes the only video frame, so v2 gets no place.
    expect([by("TL-wide")?.photo_id, by("TL-tall")?.photo_id]).toEqual(["w", "t"]);
    expect(by("TL-video")?.photo_id).toBe("v1");
    expect(by("TL-title")?.layer_text).toBe("春游");
    expect([page.back_preview_url, page.thumb_url, page.tmpl_page_id]).toEqual([background, thumb, "TP1"]);
    expect(events).toHaveLength(1);
    // The whole list is turned into text, so the label is found whether it sits in the event name
    // or in its properties.
    expect(JSON.stringify(tracked)).toContain("换页");
    expect(toastLayer.current).toBeNull();
    // The version stored before the change still holds the old layers.
    const stored = DataCacheUtil.getAlbumPage("B1", page.order_page_id).at(-1)?.page;
    // The old ids in their old order show that the cache holds a separate copy: had it kept the
    // live page, the TL- layers would appear here.
    expect(stored?.layers?.map((l) => l.order_layer_id)).toEqual(["p-wide", "p-tall", "v1", "v2", "t"]);
  });

  it("a whole page naming a cover also redesigns the book's other cover, recording its old state", async () => {
    const page = edited();
    await tool.replacePageInfo("TP2", true);
    // The cover's redesign may still be under way when the awaited call returns, so it is given
    // several turns of the event loop.
    await flush();
    await flush();
    await flush();
    // Unlike a layout, a whole page brings its own thumbnail.
    expect([page.tmpl_page_id, page.thumb_url]).toEqual(["TP2", "https://img.local/album/tmpl_thumb_TP2_300X424.png"]);
    const cover = book.state.albumData.value.pages[0]!;
    expect([cover.code_page, cover.tmpl_page_id, cover.version]).toEqual(["cover-front", "TPC", 1]);
    // The cover itself moves on to version 1, while the cache keeps the state before the change
    // under version 0.
    expect(DataCacheUtil.getAlbumPage("B1", cover.order_page_id).map((v) => v.version)).toEqual([0]);
    // Two pages changed, yet one event is expected.
    expect(events).toHaveLength(1);
  });

  it("without another cover only the page on the canvas changes", async () => {
    const page = edited();
    // Leaves the book without a cover, although TP2 still names a template for one. The absent
    // toast below shows that this does not count as an error.
    book.state.albumData.value.pages = [page];
    await tool.replacePageInfo("TP2", true);
    await flush();
    await flush();
    expect(page.tmpl_page_id).toBe("TP2");
    expect(toastLayer.current).toBeNull();
  });

  // Each row gives a label, a preparation step, the template id and the expected toast. The empty
  // answer needs no preparation, because the id TP9 brings it about by itself.
  it.each([
    ["an unset slot", () => (AlbumGlobals.getOrderTmplPageInfo = undefined), "TP1", "未配置获取模板页(换页)接口"],
    ["an empty answer", () => undefined, "TP9", "模板数据错误,请刷新数据重新选择"],
    [
      "a failing request",
      () => server.use(http.get("*/order/page/tmplinfo/:id", () => fail("服务繁忙"))),
      "TP1",
      "服务繁忙",
    ],
  ])("%s changes nothing and takes the overlay down", async (_name, arrange, id, text) => {
    const page = edited();
    // Compared as text, because holding on to the page object would only compare it with itself.
    const before = JSON.stringify(page.toJson());
    arrange();
    await tool.replacePageInfo(id, false);
    await flush();
    expect(JSON.stringify(page.toJson())).toBe(before);
    // The toast layer has one current entry, so finding the error text there also shows that the
    // loading overlay is gone.
    expect(toastLayer.current?.text).toBe(text);
    expect(events).toEqual([]);
  });

  it("the layout pop-up passes its choice as a layout and releases its scroll controller", async () => {
    const page = edited();
    const popup = new PopupReplacePageController(tool);
    popup.onSelectItem(new ModelAlbumPage({ tmpl_page_id: "TP1" }));
    // onSelectItem gives the test nothing to await, so the page is polled until the new template
    // id appears.
    await expect.poll(() => page.tmpl_page_id).toBe("TP1");
    // The surviving title tells the layout path from the whole-page path.
    expect(page.layers?.find((l) => l.order_layer_id === "TL-title")?.layer_text).toBe("春游");
    const dispose = vi.spyOn(popup.scrollController, "dispose");
    popup.onClose();
    expect(dispose).toHaveBeenCalled();
  });
});
