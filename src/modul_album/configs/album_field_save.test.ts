/*
 * Drives the field sheet from a selected layer to its save, with real controllers over the test
 * backend. The setup loads book B1, places page P2 in it, and hands the same page object to the
 * canvas, so a change made by the sheet can be read from that page. The physical-examination sheet
 * writes its copied layers back to the page, while the assessment sheet posts its items first and
 * then saves the page. A spy for closing and a list of page events show how far each save got.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { AlbumGlobals } from "@modules/album_kit/album_globals.ts";
import type { ModelAlbumData } from "@modules/album_kit/core/entity/model_album_data.ts";
import type { ModelAlbumPage } from "@modules/album_kit/core/entity/model_album_page.ts";
import { DataCacheUtil } from "@modules/album_kit/core/utils/data_cache_util.ts";
import { eventBus, PageChangeEvent } from "@modules/album_kit/core/utils/event_bus.ts";
import { AlbumBookToolController } from "@modules/album_kit/pages/editor/album/widget/book/logic.ts";
import { AlbumPageViewController } from "@modules/album_kit/pages/editor/album/widget/page/album_page/logic.ts";
import { PopupFieldLogic } from "@modules/album_kit/pages/editor/album/widget/popup_field/logic.ts";
import { Get } from "@platform/get";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

// The field sheet's saving over the host's adapters and the stand-in's "/assess/upd" and "/order/page/saveBatch".

let canvas: AlbumPageViewController;
let page: ModelAlbumPage;
let close: ReturnType<typeof vi.fn<() => void>>;
let events: PageChangeEvent[];
let sub: Subscription;
/**
 * A zero timeout runs after the pending promise callbacks, so work that a save leaves behind has
 * finished before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives the parsed bodies of the requests whose address contains the path, typed unknown, so a
 * test casts them to the shape it expects.
 */
const sent = async (capture: ReturnType<typeof captureRequests>, path: string) =>
  (await capture.requests()).filter((r) => r.url.includes(path)).map((r) => JSON.parse(r.body) as unknown);

/**
 * The layer is selected before the sheet is built, because the sheet gets the canvas and takes its
 * group from the selection. An id that is not on the page would select undefined.
 */
function sheetOn(layerId: string): PopupFieldLogic {
  canvas.selectedLayer.value = page.layers!.find((l) => l.order_layer_id === layerId)!;
  return new PopupFieldLogic(canvas, close);
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  InitAlbumConfig.init();
  // The book's start loads the downloadable fonts; these tests leave them out.
  AlbumGlobals.getFontQuery = undefined;
  // Registered through Get, and before the canvas controller, so that the book is already there
  // when the later objects are made.
  const book = Get.put(new AlbumBookToolController());
  book.state.bookId = "B1";
  book.state.albumData.value = (await AlbumGlobals.getOrderBookInfo?.("B1", 101)) as ModelAlbumData;
  page = (await AlbumGlobals.getOrderPageInfo?.("P2")) as ModelAlbumPage;
  book.state.albumData.value.pages[3] = page;
  book.state.pageIndex.value = 3;
  // Opens P2 as the current page, which gives it its first history entry; a later test expects to
  // find exactly version 0.
  book.onPageChange(new PageChangeEvent(true, "P2", "first"));
  canvas = Get.put(new AlbumPageViewController());
  canvas.page = page;
  canvas.orderPageId = "P2";
  close = vi.fn<() => void>();
  events = [];
  // Subscribed last, so events from the setup are not in the list and a count of one belongs to
  // the save.
  sub = eventBus.on(PageChangeEvent).subscribe((e) => events.push(e));
});

afterEach(() => {
  sub.unsubscribe();
  // The book's close tells the host it left; a test ends without that request.
  AlbumGlobals.postOrderBookUserRecord = undefined;
  Get.reset();
  toastLayer.reset();
});

describe("the physical-examination sheet", () => {
  it("reads its group and edits a copy: without a save the page is unchanged", () => {
    const sheet = sheetOn("L2-height");
    expect(sheet.group).toBe("体检");
    expect(sheet.physicalLayers.map((l) => l.order_layer_id)).toEqual(["L2-height", "L2-weight"]);
    // Changes the sheet's own layer object. The page still shows the old value, which is what
    // makes closing without a save a cancel.
    sheet.physicalLayers[0]!.layer_text = "105";
    expect(page.layers!.find((l) => l.order_layer_id === "L2-height")?.layer_text).toBe("身高-值");
  });

  it("saving puts the copy's layers into the page with one event, and closes", async () => {
    const sheet = sheetOn("L2-height");
    sheet.physicalLayers[0]!.layer_text = "105";
    await sheet.onSaveClick();
    // Waits one turn, so that a second event sent late would be counted too.
    await flush();
    expect(page.layers!.find((l) => l.order_layer_id === "L2-height")?.layer_text).toBe("105");
    expect(events).toHaveLength(1);
    expect(close).toHaveBeenCalledOnce();
  });

  it("without the assessment slot even this sheet cannot be saved", async () => {
    // The examination sheet is refused as well, so the check for this slot does not depend on the
    // kind of sheet.
    AlbumGlobals.postAssessUpd = undefined;
    await sheetOn("L2-height").onSaveClick();
    expect(toastLayer.current?.text).toBe("未实现评量保存接口");
    expect(close).not.toHaveBeenCalled();
  });
});

describe("the assessment sheet", () => {
  it("an empty description sends nothing and keeps the sheet", async () => {
    const sheet = sheetOn("L2-t1");
    // Empties the second item and not the first, so the check has to look beyond the start of the
    // list.
    sheet.items[1]!.assess_content = "";
    const capture = captureRequests();
    await sheet.onSaveClick();
    expect(toastLayer.current?.text).toBe("评估内容不能为空,请完善！");
    expect(await capture.requests()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it("posts the items, saves the page alone with versions and history kept, and closes", async () => {
    const sheet = sheetOn("L2-t1");
    sheet.items[0]!.stars = 2;
    const capture = captureRequests();
    await sheet.onSaveClick();
    const [assess] = await sent(capture, "/assess/upd");
    // The expected body is built from the page after the save, so this also shows that the edited
    // items were put into the page.
    expect(assess).toEqual({ list: page.assess!.map((a) => a.toJson()), data_type: "order" });
    expect((assess as { list: { stars: number }[] }).list[0]?.stars).toBe(2);
    const [pages] = (await sent(capture, "/order/page/saveBatch")) as { order_page_id: string }[][];
    expect(pages?.map((p) => p.order_page_id)).toEqual(["P2"]);
    // The history still holds its one entry, since this save keeps versions instead of restarting
    // them.
    expect(DataCacheUtil.getAlbumPage("B1", "P2").map((v) => v.version)).toEqual([0]);
    expect(toastLayer.current?.text).toBe("保存成功");
    expect(close).toHaveBeenCalledOnce();
    // The page shows the new stars: two for the first item.
    expect(page.layers!.find((l) => l.layer_name === "assess_star")?.layer_id).toBe(
      "img_16447244990009883_472X114.jpg",
    );
  });

  it("a failing assessment request shows its text, keeps the sheet and its edits, and sends no page", async () => {
    // Handlers added with server.use are tried before the earlier ones, so this failure replaces
    // the normal answer for the path.
    server.use(http.post("*/assess/upd", () => fail("评估保存失败")));
    const sheet = sheetOn("L2-t1");
    sheet.items[0]!.assess_content = "新的描述";
    const capture = captureRequests();
    await sheet.onSaveClick();
    expect(toastLayer.current?.text).toBe("评估保存失败");
    expect(await sent(capture, "/order/page/saveBatch")).toEqual([]);
    expect(sheet.items[0]?.assess_content).toBe("新的描述");
    expect(close).not.toHaveBeenCalled();
  });

  it("a failing page save keeps the sheet open", async () => {
    // Here the assessment post goes through and the page batch is the step that fails, so closing
    // must wait for both.
    store().album.saveBatchFailure = "服务繁忙";
    const sheet = sheetOn("L2-t1");
    await sheet.onSaveClick();
    expect(toastLayer.current?.text).toBe("服务繁忙");
    expect(close).not.toHaveBeenCalled();
  });
});
