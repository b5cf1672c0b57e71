/*
 * Drives an AlbumPageViewController directly, without mounting any view, and checks what it does
 * to page models, to the selection and to the event bus. The page slot on AlbumGlobals is replaced
 * by a function that records the ids asked for, and a bus subscription collects page changes, so a
 * test acts, flushes and then compares. Slot, subscription and toast are shared state, so they are
 * set up before and cleared after every test. The last group checks size and zoom helpers on plain
 * values.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "../../../../../../album_globals.ts";
import { ModelAlbumPage } from "../../../../../../core/entity/model_album_page.ts";
import { ModelImageStyle, ModelPageLayer } from "../../../../../../core/entity/model_page_layer.ts";
import { eventBus, PageChangeEvent } from "../../../../../../core/utils/event_bus.ts";
import { EnumBtnType } from "../../enum_btn_type.ts";
import { layerText } from "../../layer_text.tsx";
import { AlbumPageViewController } from "./logic.ts";
import { clampPageZoom, tocWidth } from "./view.tsx";

let canvas: AlbumPageViewController;
let events: PageChangeEvent[];
let sub: Subscription;
let asked: string[];
/**
 * A zero timeout runs after the promise callbacks already queued, so a load started without a
 * returned promise can move on before the expectations.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await initMemoryQoSp();
  canvas = new AlbumPageViewController();
  events = [];
  asked = [];
  sub = eventBus.on(PageChangeEvent).subscribe((e) => events.push(e));
  // The answer carries the id it was asked for; the controller drops an answer whose id differs
  // from its page's.
  AlbumGlobals.getOrderPageInfo = async (id: string) => {
    asked.push(id);
    return new ModelAlbumPage({ order_page_id: id, layers: [new ModelPageLayer({ order_layer_id: "L" })], assess: [] });
  };
});

afterEach(() => {
  sub.unsubscribe();
  Get.reset();
  toastLayer.reset();
  AlbumGlobals.getOrderPageInfo = undefined;
});

describe("loading a page's layers", () => {
  it("fetches a page once: first as 'first', shown again as unchanged", async () => {
    const page = new ModelAlbumPage({ order_page_id: "P1" });
    // setData returns before the load is done, hence the flushes. The second setData finds hasData
    // true, so the slot is not asked again and the event says unchanged.
    canvas.setData(page, false, []);
    await flush();
    await flush();
    expect([asked, page.hasData, page.layers?.length]).toEqual([["P1"], true, 1]);
    canvas.setData(page, false, []);
    await flush();
    await flush();
    expect(asked).toEqual(["P1"]);
    expect(events.map((e) => [e.changed, e.pageId, e.type])).toEqual([
      [true, "P1", "first"],
      [false, undefined, ""],
    ]);
  });

  it("in the preview no load announces anything; an answer for another page changes nothing", async () => {
    const page = new ModelAlbumPage({ order_page_id: "P1" });
    canvas.setData(page, true, []);
    await flush();
    await flush();
    expect(events).toEqual([]);
    // The slot now answers P9 whatever it is asked. The first getPageLayer still sees the loaded
    // P1 and returns early; the second compares P9 with P2 and leaves the page unloaded.
    AlbumGlobals.getOrderPageInfo = async () => new ModelAlbumPage({ order_page_id: "P9", layers: [] });
    const other = new ModelAlbumPage({ order_page_id: "P2" });
    await canvas.getPageLayer("P2");
    canvas.page = other;
    await canvas.getPageLayer("P2");
    expect(other.hasData).toBe(false);
  });

  it("without the slot it says so", async () => {
    AlbumGlobals.getOrderPageInfo = undefined;
    canvas.page = new ModelAlbumPage({ order_page_id: "P1" });
    await canvas.getPageLayer("P1");
    expect(toastLayer.current?.text).toBe("未配置相册页接口");
  });
});

describe("dropping a dragged photo", () => {
  // Equal sizes make the distance between two centres equal to the difference in left, and offX 30
  // shows whether the image style was kept or reset.
  const frame = (id: string, left: number, fields: Partial<ModelPageLayer> = {}) =>
    new ModelPageLayer({
      order_layer_id: id,
      layer_id: `shape-${id}`,
      layer_type: "shape",
      style_left: left,
      style_top: 0,
      style_width: 200,
      style_height: 200,
      photo_id: `p-${id}`,
      photo_url: `u-${id}`,
      style_image: new ModelImageStyle({ offX: 30, offY: 0, width: 200, height: 200 }),
      ...fields,
    });

  // A move counts as far above half the frame, here 100, and a swap needs a centre less than 300
  // away. Without a swap the offset stays while end plus 50 is at most 200: 100 gives 150 and
  // keeps 30, 180 gives 230 and goes back to 0.
  it.each([
    ["far onto a frame 299 away swaps", 299, { x: 150, y: 0 }, { x: 0, y: 0 }, "p-B", 0],
    ["far onto a frame 300 away does not", 300, { x: 150, y: 0 }, { x: 0, y: 0 }, "p-A", 30],
    ["a short drag never swaps and keeps its offset", 150, { x: 50, y: 0 }, { x: 100, y: 0 }, "p-A", 30],
    ["a short drag too far out springs back", 150, { x: 50, y: 0 }, { x: 180, y: 0 }, "p-A", 0],
  ])("%s", async (_name, distance, move, end, photo, offX) => {
    const a = frame("A", 0);
    const b = frame("B", distance, { style_top: 0 });
    canvas.page = new ModelAlbumPage({ order_page_id: "P", layers: [a, b] });
    canvas.selectedLayer.value = a;
    canvas.imgMove({ move, end: { x: end.x - 0, y: end.y } });
    await flush();
    expect(a.photo_id).toBe(photo);
    expect(a.style_image?.offX).toBe(offX);
    expect(events).toHaveLength(1);
  });

  it("the close handle removes the selected layer and announces it; the others change nothing", async () => {
    const a = frame("A", 0);
    canvas.page = new ModelAlbumPage({ order_page_id: "P", layers: [a, frame("B", 300)] });
    canvas.selectedLayer.value = a;
    canvas.onRectBtnClick(EnumBtnType.rotate);
    canvas.onRectBtnClick(EnumBtnType.scale);
    expect(canvas.page.layers).toHaveLength(2);
    canvas.onRectBtnClick(EnumBtnType.close);
    await flush();
    expect(canvas.page.layers?.map((l) => l.order_layer_id)).toEqual(["B"]);
    expect(canvas.isSelectLayer()).toBe(false);
    expect(events).toHaveLength(1);
  });
});

describe("drawing", () => {
  // The px is dropped wherever it stands, so 1px8px reads as 18; a missing size falls back to 14.
  it.each([
    ["18px", 18],
    ["18", 18],
    ["1px8px", 18],
    [undefined, 14],
  ])("a font size %j is %d", (text, size) => {
    expect(layerText.getFontSize(text)).toBe(size);
  });

  it("lays the contents out 300, 500 or 564 wide and keeps the zoom between 100 and 200 %", () => {
    expect([tocWidth(1), tocWidth(2), tocWidth(3)]).toEqual([w(300), w(500), w(564)]);
    expect(tocWidth(3) / 3).toBeCloseTo(w(188), 5);
    expect([clampPageZoom(2.5), clampPageZoom(0.5), clampPageZoom(1.4)]).toEqual([2, 1, 1.4]);
  });
});
