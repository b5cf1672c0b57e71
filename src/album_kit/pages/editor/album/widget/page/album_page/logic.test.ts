/*
 * Tests the page controller's selection, media, text, contents and assessment logic with
 * navigation replaced by a recorder. Each test puts layers on a page with withPage, sets the
 * answer the next opened route should give, calls the controller and checks the layers, the
 * recorded routes and the collected page events. The album book is registered with Get because the
 * controller looks it up there for the picker's arguments. Clock, random source, mocks and
 * AlbumGlobals flags are global, so they are put back after every test.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { setClock, setRandom } from "@platform/clock";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../../../../album_globals.ts";
import { EnumImgFrom } from "../../../../../../core/entity/enum_img_from.ts";
import { Files } from "../../../../../../core/entity/files.ts";
import { ModelAlbumData } from "../../../../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../../../../core/entity/model_album_page.ts";
import {
  AssessStarEntity,
  ModelFontStyle,
  ModelImageStyle,
  ModelPageLayer,
} from "../../../../../../core/entity/model_page_layer.ts";
import { ModelBookCatalogue } from "../../../../../../core/model/model_book_catalogue.ts";
import { eventBus, PageChangeEvent } from "../../../../../../core/utils/event_bus.ts";
import { AlbumBookToolController } from "../../book/logic.ts";
import { AlbumPageViewController } from "./logic.ts";

let controller: AlbumPageViewController;
let events: PageChangeEvent[];
/**
 * Each toNamed call lands here with its arguments, in call order, so a test can check both whether
 * a route was opened and what it was given.
 */
let opened: { name: string; args: unknown }[];
// What the stand-in picker and text editor answer.
let answer: unknown;
let sub: Subscription;

/**
 * Lets queued promise callbacks run; selection handlers start their pickers and editors without
 * returning a promise to wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * An empty photo_id is what makes this an empty frame to the controller. Fields given by a test
 * override these defaults.
 */
const frame = (id: string, fields: Partial<ModelPageLayer> = {}) =>
  new ModelPageLayer({
    order_layer_id: id,
    layer_id: `shape-${id}`,
    layer_type: "shape",
    style_width: 300,
    style_height: 300,
    photo_id: "",
    sort: 1,
    ...fields,
  });

/**
 * Sets the page without setData, so no load starts. orderPageId must match too, because updatePage
 * redraws the layers only when the id it gets equals that field.
 */
function withPage(layers: ModelPageLayer[], fields: Partial<ModelAlbumPage> = {}): ModelAlbumPage {
  const page = new ModelAlbumPage({ order_page_id: "P1", layers, ...fields });
  controller.page = page;
  controller.orderPageId = "P1";
  return page;
}

beforeEach(async () => {
  await initMemoryQoSp();
  opened = [];
  answer = undefined;
  const stand = (name: string) => ({
    name,
    page: () => null,
  });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      stand("/hostapp_album_kit/album/cloub_page"),
      stand("/hostapp_album_kit/album_edit_text"),
    ],
  });
  // The returned promise is not awaited, and the catch keeps a rejection from surfacing as
  // unhandled.
  Get.offAllNamed("/").catch(() => undefined);
  // The stand-ins answer at once with what the test set.
  vi.spyOn(Get, "toNamed").mockImplementation(async (name: string, options?: { arguments?: unknown }) => {
    opened.push({ name, args: options?.arguments });
    // Read at call time, so a test has to set the answer before it makes the controller open a
    // route.
    return answer as never;
  });
  const book = new AlbumBookToolController();
  // The class id has three parts on purpose: the picker must receive only the part before the
  // first dash, C1.
  book.state.albumData.value = new ModelAlbumData({
    studNo: "b-1",
    studName: "王朵朵",
    classId: "C1-2024-1",
    orderBookId: "B1",
  });
  Get.put(book);
  controller = new AlbumPageViewController();
  events = [];
  sub = eventBus.on(PageChangeEvent).subscribe((e) => events.push(e));
});

afterEach(() => {
  sub.unsubscribe();
  vi.restoreAllMocks();
  Get.reset();
  toastLayer.reset();
  setClock();
  setRandom();
  AlbumGlobals.supportAudio = false;
  AlbumGlobals.qiniuHost = "";
});

describe("selecting layers", () => {
  // openFor runs before the selection is stored. On the first tap the user text is not yet
  // selected and the editor stays shut; on the second it is. The title is not from the user, so
  // one tap is enough.
  it("a user text opens the editor only on the second tap; another text at once", async () => {
    const user = new ModelPageLayer({
      order_layer_id: "U",
      layer_id: "content",
      layer_type: "text",
      layer_from: "user",
      layer_text: "a",
    });
    const title = new ModelPageLayer({ order_layer_id: "T", layer_id: "title", layer_type: "text", layer_text: "春" });
    withPage([user, title]);
    controller.onSelectLayer(user);
    await flush();
    expect(opened).toEqual([]);
    expect(controller.getSelectLayer()).toBe(user);
    controller.onSelectLayer(user);
    await flush();
    expect(opened.map((o) => o.name)).toEqual(["/hostapp_album_kit/album_edit_text"]);
    // The layer has no style_font, and the editor still receives a default style instead of
    // undefined.
    expect(opened[0]?.args).toEqual({ type: "content", text: "a", textStyle: new ModelFontStyle() });
    controller.onSelectLayer(title);
    await flush();
    expect(opened).toHaveLength(2);
  });

  // Frame D already holds a photo, so the picker is asked for three and not four. A is the tapped
  // frame and takes the first file; the file names carry the sizes of A, B and C in that order.
  it("an empty frame of a page with three empty frames asks the picker for three photos and fills them, with one event", async () => {
    const frames = [frame("A"), frame("B", { style_width: 200 }), frame("C", { style_height: 200 })];
    withPage([...frames, frame("D", { photo_id: "kept" })]);
    answer = [
      new Files({ id: "f1", file: "https://h/f1_300X300.jpg" }),
      new Files({ id: "f2", file: "https://h/f2_200X300.jpg" }),
      new Files({ id: "f3", file: "https://h/f3_300X200.jpg" }),
    ];
    controller.onSelectLayer(frames[0]);
    await flush();
    await flush();
    expect(opened[0]).toEqual({
      name: "/hostapp_album_kit/album/cloub_page",
      args: {
        num: 3,
        requestType: 1,
        studId: "b-1",
        classId: "C1",
        studName: "王朵朵",
        orderBookId: "B1",
        files: null,
        isSameTheme: false,
      },
    });
    expect(frames.map((f) => f.photo_id)).toEqual(["f1", "f2", "f3"]);
    // The event is fired once after the filling, not once per frame.
    expect(events).toHaveLength(1);
  });

  // An undefined result is not an array, so it becomes null and the controller stops before it
  // touches the frame.
  it("nothing back from the picker changes nothing", async () => {
    const empty = frame("A");
    withPage([empty]);
    answer = undefined;
    controller.onSelectLayer(empty);
    await flush();
    await flush();
    expect(empty.photo_id).toBe("");
    expect(events).toEqual([]);
  });

  // 6 is the video type 2 plus the audio type 4.
  it.each([
    [false, 2],
    [true, 6],
  ])("an empty video frame with supportAudio %s asks for request type %d", async (audio, type) => {
    AlbumGlobals.supportAudio = audio;
    const video = frame("V", { layer_id: "shape-qr" });
    withPage([video]);
    controller.onSelectLayer(video);
    await flush();
    expect(opened[0]?.args).toMatchObject({ requestType: type });
  });

  // With no frame to fill the method ends at the toast and never opens the picker.
  it("a page without photo frames says so", async () => {
    withPage([]);
    await controller.showCloudImage();
    expect(toastLayer.current?.text).toBe("该页没有要上传的照片");
  });
});

describe("updateLayerData", () => {
  // Only exactly 270 goes back to 0; 45 simply becomes 135. No flush comes before the last
  // expectation, and the bus delivers later than the call, so the event list is still empty there.
  it("rotates in quarter turns, 270 back to 0, without wrapping other angles", () => {
    const layer = frame("A", { style_image: new ModelImageStyle() });
    controller.selectedLayer.value = layer;
    const angles = [0, 1, 2, 3].map(() => {
      controller.imageRotate();
      return layer.style_image?.angle;
    });
    expect(angles).toEqual([90, 180, 270, 0]);
    layer.style_image = new ModelImageStyle({ angle: 45 });
    controller.imageRotate();
    expect(layer.style_image.angle).toBe(135);
    expect(events).toHaveLength(0);
  });

  // The files are given as functions so each is built inside its own test. After a delete imgFrom
  // keeps its old text, because the controller sets it only when a file arrives.
  it.each([
    ["delete", () => null, { photo_id: "", photo_url: undefined, assetEntity: undefined, imgFrom: "云相册" }],
    [
      "a cloud file",
      () => new Files({ id: "c2", file: "https://h/c2.jpg", imgFrom: EnumImgFrom.timeline }),
      { photo_id: "c2", photo_url: "https://h/c2.jpg", assetEntity: undefined, imgFrom: "时光轴" },
    ],
    [
      "a local pick",
      () => new Files({ id: "a1", assetEntity: new QoAssetEntity({ id: "a1" }), imgFrom: EnumImgFrom.local }),
      { photo_id: "local-1700000000000123", photo_url: undefined, imgFrom: "本地相册" },
    ],
  ])("%s", async (_name, file, expected) => {
    // A fixed clock and random value make the local id predictable: the time 1700000000000
    // followed by 123, taken from 0.1234 over a range of 1000.
    setClock({ now: () => 1_700_000_000_000 });
    setRandom({ next: () => 0.1234 });
    const layer = frame("A", {
      photo_id: "p",
      photo_url: "u",
      imgFrom: "云相册",
      style_image: new ModelImageStyle({ angle: 90, offX: 5 }),
    });
    controller.selectedLayer.value = layer;
    controller.updateMedia({ rs: file() });
    expect(layer).toMatchObject(expected);
    // The turn of 90 and the offset of 5 belonged to the former photo, so whichever way the media
    // changes the layer gets a fresh image style.
    expect(layer.style_image).toEqual(new ModelImageStyle());
    await flush();
    expect(events).toHaveLength(1);
  });

  it("a field picker writes the chosen text", () => {
    const field = new ModelPageLayer({ order_layer_id: "F", layer_type: "field", layer_text: "x" });
    controller.selectedLayer.value = field;
    controller.updateLayerData("text", { value: "偏高" });
    expect(field.layer_text).toBe("偏高");
  });
});

describe("the text editor", () => {
  // Built anew for each test, because goEditText writes the result into the layer it is given.
  const title = () =>
    new ModelPageLayer({
      order_layer_id: "T",
      layer_id: "title",
      layer_type: "text",
      layer_text: "春游",
      style_font: new ModelFontStyle({ fontSize: "20" }),
    });

  // The returned style is a different object with the same content. Styles are compared by their
  // JSON, so this counts as no change, while isFontEditComplete is set on any save.
  it("the same text and style back: no event, but the flag is set", async () => {
    const layer = title();
    withPage([layer]);
    answer = { text: "春游", textStyle: new ModelFontStyle({ fontSize: "20" }) };
    await controller.goEditText(layer);
    await flush();
    expect(events).toEqual([]);
    expect(layer.isFontEditComplete).toBe(true);
  });

  it("a new title becomes the page title, trimmed and without line breaks, and its catalogue entry follows", async () => {
    const layer = title();
    const page = withPage([layer]);
    controller.listCatalogue = [new ModelBookCatalogue("P1", "春游", "g", 0)];
    // Trimming takes the outer spaces, and the line break and the tab inside are then removed
    // without leaving a space.
    answer = { text: " 秋天\n的\t落叶 ", textStyle: new ModelFontStyle({ fontSize: "20" }) };
    await controller.goEditText(layer);
    await flush();
    expect(events).toHaveLength(1);
    expect(page.page_title).toBe("秋天的落叶");
    expect(controller.listCatalogue[0]?.pageTitle).toBe("秋天的落叶");
  });
});

describe("the table of contents", () => {
  // Pages are dealt to the groups in turn and then sorted by group and number, so the pages of a
  // group stand together as the layout reads them.
  const catalogue = (pages: number, groups: number) =>
    Array.from({ length: pages }, (_, i) => new ModelBookCatalogue(`P${i}`, `第${i}页`, `组${i % groups}`, i)).sort(
      (a, b) => (a.pageGroup ?? "").localeCompare(b.pageGroup ?? "") || a.sort - b.sort,
    );
  // Counts lines as the layout does: one per entry and two for a heading; a continued group has an
  // empty name and so adds no heading lines.
  const layout = (pages: number, groups: number) => {
    withPage([], { code_page: "toc" });
    controller.listCatalogue = catalogue(pages, groups);
    controller.formatCatalogue();
    return controller.tocColumns.map((column) =>
      column.reduce((n, g) => n + g.child.length + (g.groupName ? 2 : 0), 0),
    );
  };

  // Ten entries plus two headings of two lines make 14, well under one column.
  it("10 titled pages in 2 groups make one column of 14 lines", () => {
    expect(layout(10, 2)).toEqual([14]);
    expect(controller.tocColumnCount).toBe(1);
  });

  // The capacity depends on pages plus groups: 30 and 5 give 35, which uses 25 lines; 45 and 5
  // give 50, which uses 30.
  it.each([
    [30, 5, 25],
    [45, 5, 30],
  ])("%d titled pages in %d groups use columns of %d lines", (pages, groups, capacity) => {
    // With 30 pages each group takes 8 lines, so three fill 24 of 25 and the fourth starts a
    // column. With 45 pages the third group is split when the first column reaches 30.
    const lines = layout(pages, groups);
    const entries = controller.tocColumns.flat().reduce((n, g) => n + g.child.length, 0);
    expect(entries).toBe(pages);
    expect(Math.max(...lines)).toBeLessThanOrEqual(capacity);
    expect(Math.max(...lines)).toBeGreaterThan(capacity - 5);
  });

  // 40 pages and one group give 41, so the capacity is 25: the heading and 23 entries fill the
  // first column, and the other 17 go on in the second under an empty name.
  it("pads the page index to two digits and continues a group without a heading", () => {
    layout(40, 1);
    const [first, second] = controller.tocColumns;
    expect(first?.[0]?.groupName).toBe("组0");
    expect(first?.[0]?.child[0]).toEqual({ title: "第0页", strPage: "00" });
    expect(second?.[0]?.groupName).toBe("");
  });

  it("leaves pages other than the contents page alone", () => {
    withPage([], { code_page: "inner" });
    controller.listCatalogue = catalogue(5, 1);
    controller.formatCatalogue();
    expect(controller.tocColumns).toEqual([]);
  });
});

describe("assessments", () => {
  // The inactive second item adds nothing to the distinct titles, but it keeps its place, so the
  // second content field is blanked and the second star sticker emptied. Three stars select the
  // image of the first.
  it("fills the fields from active items and sets the star images behind the file host", () => {
    AlbumGlobals.qiniuHost = "https://q.example.com/";
    const field = (id: string, layer_id: string) =>
      new ModelPageLayer({
        order_layer_id: id,
        layer_id,
        layer_type: "field",
        field_json: { group: "评估" },
        layer_text: "old",
      });
    const star = (id: string) =>
      new ModelPageLayer({
        order_layer_id: id,
        layer_id: "x",
        layer_type: "decal",
        layer_name: "assess_star",
        layer_url: "u",
      });
    const layers = [
      field("a", "field-T1"),
      field("b", "field-T2"),
      field("c", "field-content"),
      field("d", "field-content"),
      star("s1"),
      star("s2"),
    ];
    withPage(layers, {
      assess: [
        new AssessStarEntity({ assess_t1: "语言", assess_t2: "表达", assess_content: "好", active: true, stars: 3 }),
        new AssessStarEntity({ assess_t1: "健康", assess_t2: "运动", assess_content: "棒", active: false, stars: 2 }),
      ],
    });
    controller.formatAssess();
    expect(layers.map((l) => l.layer_text).slice(0, 4)).toEqual(["语言", "表达", "好", ""]);
    expect([layers[4]?.layer_id, layers[4]?.layer_url]).toEqual([
      "img_1644724499000907_472X114.jpg",
      "https://q.example.com/img_1644724499000907_472X114.jpg",
    ]);
    expect([layers[5]?.layer_id, layers[5]?.layer_url]).toEqual(["", ""]);
  });
});
