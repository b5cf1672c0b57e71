/*
 * Tests the preview's logic against the real event bus and navigator, with empty pages as routes.
 * The helper open sets the route arguments and builds the logic, and loaded then plays the part of
 * the book view by filling the book and announcing it. Event effects are checked after settle has
 * let pending work run.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModelAlbumData } from "../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { AlbumPageEvent, BookEvent, EnumBookType, eventBus } from "../../../core/utils/event_bus.ts";
import { AlbumBookToolController } from "../album/widget/book/logic.ts";
import { PreviewLogic } from "./logic.ts";

const ROUTE = "/hostapp_album_kit/album/preview";
const SHARE = "/hostapp_album_kit/share_preview_page";

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null },
      { name: SHARE, page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  // Drops the registered controllers, so a book loaded in one test is not found by the next.
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * A timer of zero runs after the promise callbacks already queued, which gives fired events time
 * to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(args: Record<string, unknown>): PreviewLogic {
  // The navigation comes first because onInit reads Get.arguments while the logic is being put.
  Get.toNamed(ROUTE, { arguments: args }).catch(() => undefined);
  return Get.put(new PreviewLogic());
}

const loaded = async (logic: PreviewLogic, pages: number, studNo = "b-1") => {
  // The book is filled before the event goes out: from loadFinish on, getSource hands out whatever
  // the controller holds.
  logic.bookToolController.state.albumData.value = new ModelAlbumData({
    studNo,
    pages: Array.from({ length: pages }, (_, i) => new ModelAlbumPage({ order_page_id: `P${i}` })),
  });
  eventBus.fire(new BookEvent(EnumBookType.loadFinish, 0));
  await settle();
};

describe("the book preview", () => {
  it.each([
    [1, 0],
    [5, 4],
  ])("a book of %d pages has a slider up to %d", async (pages, count) => {
    const logic = open({ bookId: "B1", studName: "王朵朵" });
    // Before loadFinish the source is an empty book, hence 0 even for the case of five pages.
    expect(logic.state.getSliderCount()).toBe(0);
    await loaded(logic, pages);
    expect(logic.state.getSliderCount()).toBe(count);
  });

  it.each([
    ["", ""],
    ["王朵朵", "王朵朵"],
    ["欧阳娜娜娜娜", "欧阳娜娜娜..."],
  ])("the name %j shows as %j", (name, title) => {
    expect(open({ bookId: "B1", studName: name }).getTitle()).toBe(title);
  });

  it("shares the whole book without the child's id before the book has loaded, with it after", async () => {
    const logic = open({ bookId: "B1", studName: "王朵朵", curIndex: 2, showAll: true });
    expect(logic.state.curIndex.value).toBe(2);
    logic.onBookShareClick();
    expect(Get.arguments).toEqual({ bookId: "B1", studName: "王朵朵" });
    // Leaves the share route, so the second share opens it afresh and the arguments read next are
    // its own.
    Get.back();
    await loaded(logic, 5);
    logic.onBookShareClick();
    expect(Get.arguments).toEqual({ bookId: "B1", studName: "王朵朵", studId: "b-1" });
  });

  it("follows the book view's page and tells the editor when it closes", async () => {
    const logic = open({ bookId: "B1" });
    expect(logic.bookToolController).toBe(Get.find(AlbumBookToolController));
    eventBus.fire(new BookEvent(EnumBookType.pageChange, 3));
    await settle();
    expect(logic.state.curIndex.value).toBe(3);
    const seen: string[] = [];
    const sub = eventBus.on(AlbumPageEvent).subscribe((e) => seen.push(e.type));
    // Called directly, without closing the route, so the one event seen comes from onClose itself.
    logic.onClose();
    await settle();
    sub.unsubscribe();
    expect(seen).toEqual(["preview"]);
  });
});
