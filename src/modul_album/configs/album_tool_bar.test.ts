/*
 * These tests drive the album editor's tool bar, its sticker and layout pop-ups and its guide
 * through real controllers. `beforeEach` fills the album slots, loads a book, puts a page on the
 * canvas and builds the tool from the book, so a tool action can be read back from
 * `canvas.page.layers`. Recorded changes arrive in `events` through the shared event bus, refusals
 * and failures through `toastLayer`. Some cases replace a slot in `AlbumGlobals`, either wrapped
 * in a spy or with a promise the test settles itself, to control the answers and see the requests.
 * Clock and random source are fixed so that ids and positions are exact.
 */
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { OverlayEntryWidget } from "@core/widget/overlay_entry_widget";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { AlbumGlobals } from "@modules/album_kit/album_globals.ts";
import { FileList } from "@modules/album_kit/core/entity/album_timeline_info_entity.ts";
import { LayerDecalEntity } from "@modules/album_kit/core/entity/layer_decal_entity.ts";
import type { ModelAlbumData } from "@modules/album_kit/core/entity/model_album_data.ts";
import { ModelAlbumPage } from "@modules/album_kit/core/entity/model_album_page.ts";
import { ModelPageLayer } from "@modules/album_kit/core/entity/model_page_layer.ts";
import { eventBus, PageChangeEvent } from "@modules/album_kit/core/utils/event_bus.ts";
import { HelperUtil } from "@modules/album_kit/core/utils/helper_util.ts";
import { AlbumBookToolController } from "@modules/album_kit/pages/editor/album/widget/book/logic.ts";
import { AlbumPageViewController } from "@modules/album_kit/pages/editor/album/widget/page/album_page/logic.ts";
import { POPUP_TAG, PopopDecalController } from "@modules/album_kit/pages/editor/album/widget/popup_decal/logic.ts";
import { PopupReplacePageController } from "@modules/album_kit/pages/editor/album/widget/popup_replace_page/logic.ts";
import {
  EnumToolMenu,
  ToolWidgetController,
  toolMenuText,
} from "@modules/album_kit/pages/editor/album/widget/tool_widget_controller.ts";
import { setClock, setRandom } from "@platform/clock";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { QoUser } from "@services/auth/qo_user";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

// The editor tool bar over the host's adapters and the stand-in's stickers and layouts, on page P1 of book B1.

let book: AlbumBookToolController;
let canvas: AlbumPageViewController;
let tool: ToolWidgetController;
let events: PageChangeEvent[];
let sub: Subscription;

// The order matters: the slots are filled by `InitAlbumConfig.init()`, so the font slot can be
// emptied only after it, and the book is fetched through one of those slots. The tool comes last
// because it takes the book controller.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  InitAlbumConfig.init();
  // The book's start loads the downloadable fonts; these tests leave them out.
  AlbumGlobals.getFontQuery = undefined;
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  Get.offAllNamed("/").catch(() => undefined);
  // A fixed time makes the id of an added layer predictable: "new" followed by these digits.
  setClock({ now: () => 1_700_000_000_000 });
  setRandom({ next: () => 0 });
  book = Get.put(new AlbumBookToolController());
  book.state.bookId = "B1";
  book.state.albumData.value = (await AlbumGlobals.getOrderBookInfo?.("B1", 101)) as ModelAlbumData;
  canvas = Get.put(new AlbumPageViewController());
  // Index 2 counts from zero: after the front cover and the contents page it is the first inner
  // page.
  canvas.page = book.getPageInfo({ index: 2 })!;
  // The seed layers are replaced by three known ones, so the next layer gets sort 4.
  // `order_layer_id` and `layer_id` differ on purpose: tests find a layer by the first, while the
  // second tells a title from a content layer.
  canvas.page.layers = [
    new ModelPageLayer({ order_layer_id: "t", layer_id: "title", layer_type: "text", layer_text: "旧标题" }),
    new ModelPageLayer({ order_layer_id: "c", layer_id: "content", layer_type: "text", layer_text: "旧内容" }),
    new ModelPageLayer({
      order_layer_id: "a",
      layer_id: "shape-1",
      layer_type: "shape",
      style_width: 300,
      style_height: 200,
    }),
  ];
  canvas.orderPageId = canvas.page.order_page_id ?? "";
  tool = Get.put(new ToolWidgetController(book));
  events = [];
  // The bus outlives a test, so this subscription has to be ended in `afterEach`; otherwise old
  // listeners would pile up.
  sub = eventBus.on(PageChangeEvent).subscribe((e) => events.push(e));
});

// Bus, registry, toast, clock and random source are shared by the whole module and are put back
// here. Slots replaced by a test, such as `getAppType` or `getDecalList`, need no undoing: the
// next `InitAlbumConfig.init()` assigns them again.
afterEach(() => {
  sub.unsubscribe();
  AlbumGlobals.postOrderBookUserRecord = undefined;
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
  setClock();
  setRandom();
});

/**
 * A zero timeout fires after the promise callbacks already queued. Checks that nothing happened
 * need it too, since without the wait they could pass before a late event arrives.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("entries", () => {
  it.each([
    ["family", ["时光轴", "换布局", "文字", "贴纸"]],
    ["school", ["多图上传", "排序", "换主题", "换布局", "文字", "贴纸"]],
  ])("the %s bar", (type, labels) => {
    AlbumGlobals.getAppType = () => type;
    expect(tool.entries.map((e) => e.label)).toEqual(labels);
    // The layout entry is second on the family bar and fourth on the school bar, yet keeps guide
    // key 5 on both. The guide finds entries by this key, not by position.
    expect(tool.entries.find((e) => e.label === "换布局")?.guideKey).toBe(5);
  });

  it("names its members", () => {
    // `menuList` holds all seven members, while `entries` shows four or six of them depending on
    // the app type.
    expect(tool.menuList.map(toolMenuText)).toEqual([
      "EnumToolMenu.timeline",
      "EnumToolMenu.cloud",
      "EnumToolMenu.page",
      "EnumToolMenu.replacePage",
      "EnumToolMenu.text",
      "EnumToolMenu.decal",
      "EnumToolMenu.layer",
    ]);
  });
});

describe("new layers", () => {
  it("a text on a page of three layers: sort 4, scale 3, selected, recorded", async () => {
    // Three layers are present, so the new one gets sort 3 + 1 = 4 and stands at the end of the
    // list.
    tool.onAddLayers(EnumToolMenu.text);
    const added = canvas.page.layers!.at(-1)!;
    expect([added.layer_text, added.sort, added.style_scale, added.layer_from, added.order_layer_id]).toEqual([
      "请输入文字",
      4,
      3.0,
      "user",
      "new1700000000000",
    ]);
    // The random offsets come from the injected source: its 0 gives the lower bound.
    expect([added.style_left, added.style_top, added.style_font?.fontFamily]).toEqual([200, 100, "三极正典黑简体"]);
    // `toBe` asks for the same object: the selection must point at the layer in the page, not at a
    // copy, or edits to the selected layer would miss the page.
    expect(canvas.selectedLayer.value).toBe(added);
    await flush();
    expect(events.map((e) => e.changed)).toEqual([true]);
  });

  // A 100 × 50 sticker arrives at 200 × 100, twice its size on both sides. A width of 0 gives no
  // usable size, so no layer is added at all, which the `null` box stands for.
  it.each([
    ["100 × 50", { img_width: 100, img_height: 50 }, [200, 100]],
    ["without a size", { img_width: 0, img_height: 50 }, null],
  ])("a sticker %s", (_, size, box) => {
    const sticker = LayerDecalEntity.fromJson({ decal_id: "D", img_url: "d.png", ...size });
    tool.onAddLayers(EnumToolMenu.decal, { item: sticker });
    // The same sticker may be added twice: each call makes its own layer with the same `layer_id`,
    // and the sorts run on as 4 and 5.
    tool.onAddLayers(EnumToolMenu.decal, { item: sticker });
    // Skips the three layers set up in `beforeEach`.
    const added = canvas.page.layers!.slice(3);
    if (box == null) expect(added).toEqual([]);
    else {
      expect(added.map((l) => [l.style_width, l.style_height, l.layer_id, l.layer_url])).toEqual([
        [...box, "D", "d.png"],
        [...box, "D", "d.png"],
      ]);
      expect(added.map((l) => l.sort)).toEqual([4, 5]);
    }
  });

  it.each([
    [
      "a text on the contents page",
      () => tool.onAddLayers(EnumToolMenu.text),
      { code_page: "toc" },
      "目录页不允许添加文字",
    ],
    ["a layout on a special page", () => tool.onShowReplaceLayer(), { page_type: "special" }, "该页不能更换"],
    ["a theme on a cover", () => tool.onShowReplacePage(), { code_page: "cover-front" }, "该页不能更换"],
  ])("refuses %s", async (_, act, fields, text) => {
    // The fields are laid over the current page, so one inner page can play contents page, special
    // page or cover without loading another.
    Object.assign(canvas.page, fields);
    const before = canvas.page.layers!.length;
    act();
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe(text));
    // Checked after the toast, so the action has already run to its refusal when the count is
    // compared.
    expect(canvas.page.layers!.length).toBe(before);
  });

  it.each([
    ["getPhotoCount", () => tool.onShowReplaceLayer(), "未配置获取布局图片数的接口"],
    ["getPageEditing", () => tool.showPageEdit(), "未配置页面编辑的接口"],
  ] as const)("without %s toasts %s", async (slot, act, text) => {
    // An empty slot must end in a toast. Were the action to throw or reject instead, the awaited
    // call below would fail the test.
    AlbumGlobals[slot] = undefined;
    await act();
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe(text));
  });
});

describe("the timeline fill", () => {
  it("two photos and a video on three empty photo frames fill two and leave the video", async () => {
    // Three empty frames for two photos and one video: the photos go to the first two in layer
    // order, and the third stays free because a video does not fill a photo frame.
    canvas.page.layers = [
      ...["a", "b", "c"].map(
        (id) =>
          new ModelPageLayer({
            order_layer_id: id,
            layer_id: `shape-${id}`,
            layer_type: "shape",
            style_width: 300,
            style_height: 300,
          }),
      ),
    ];
    tool.replaceTimelineData({
      title: "",
      files: [FileList.fromJson("p1_100X100.jpg"), FileList.fromJson("p2_100X100.jpg"), FileList.fromJson("v.mp4")],
    });
    // An unfilled frame has no `photo_url`; `?? null` gives it one form to compare.
    expect(canvas.page.layers.map((l) => l.photo_url ?? null)).toEqual(["p1_100X100.jpg", "p2_100X100.jpg", null]);
    // These photos leave `imgFrom` empty, whereas the video with an id in the next case sets it to
    // 时光轴.
    expect(canvas.page.layers[0]?.imgFrom).toBe("");
    await flush();
    // One event for the whole fill, not one for each photo.
    expect(events).toHaveLength(1);
  });

  it("takes the title and text into their layers; a video frame takes a video", () => {
    // The video frame is added behind the photo frame "a". The video must pass over "a", although
    // it comes first, and land in "v".
    canvas.page.layers!.push(new ModelPageLayer({ order_layer_id: "v", layer_id: "shape-qr", layer_type: "shape" }));
    tool.replaceTimelineData({
      title: "春游",
      content: "去公园",
      files: [FileList.fromJson({ id: "V1", fileUrl: "v.mp4" })],
    });
    const by = (id: string) => canvas.page.layers!.find((l) => l.order_layer_id === id);
    // The title goes to two places, the page's own title and the text of its title layer; the
    // content goes to the content layer only.
    expect([canvas.page.page_title, by("t")?.layer_text, by("c")?.layer_text]).toEqual(["春游", "春游", "去公园"]);
    expect([by("v")?.photo_id, by("v")?.imgFrom, by("a")?.photo_id]).toEqual(["V1", "时光轴", undefined]);
  });

  it("an empty post changes nothing and records nothing", async () => {
    tool.replaceTimelineData({ title: "", content: "" });
    await flush();
    expect(events).toEqual([]);
  });
});

describe("toChinese", () => {
  // The edges of the numerals: 10 and 11 drop the leading 一 (十, 十一), 20 and 99 put the tens digit
  // in front, 100 keeps its 一, and 101 comes back as plain digits.
  it.each([
    [0, "零"],
    [3, "三"],
    [9, "九"],
    [10, "十"],
    [11, "十一"],
    [20, "二十"],
    [99, "九十九"],
    [100, "一百"],
    [101, "101"],
  ])("%d is %s", (n, text) => {
    expect(HelperUtil.toChinese(n)).toBe(text);
  });
});

describe("pop-ups", () => {
  it("stickers page by the whole list: 40 then 5 keep paging on; another group starts at page 1, unmarked", async () => {
    // The spy still calls the filled slot, so real answers come back while the requests are
    // recorded. It has to be in place before the controller is created, as that already leads to
    // the first request.
    const decals = vi.fn(AlbumGlobals.getDecalList!);
    AlbumGlobals.getDecalList = decals;
    const popup = Get.put(new PopopDecalController(tool), { tag: POPUP_TAG });
    await vi.waitFor(() => expect(popup.decalList.length).toBe(40));
    expect(popup.groupList.map((g) => g.groupName)).toEqual(["可爱", "节日"]);
    expect(popup.hasMore).toBe(true);
    // The end of the grid asks for the next page.
    const listeners: (() => void)[] = [];
    // 600 scrolled plus 400 visible equals the full height of 1000, so the grid stands exactly at
    // its end.
    const el = {
      scrollTop: 600,
      scrollHeight: 1000,
      clientHeight: 400,
      addEventListener: (_: string, fn: () => void) => listeners.push(fn),
      removeEventListener() {},
    };
    popup.scrollController.attach(el);
    for (const fn of listeners) fn();
    await vi.waitFor(() => expect(popup.decalList.length).toBe(45));
    // `hasMore` weighs the whole list against the page size, not the last answer: 45 is at least
    // 40, so it stays true although the second page brought only 5.
    expect([popup.decalList.length, popup.hasMore]).toEqual([45, true]);
    popup.onSelectItem(popup.decalList.at(0)!);
    expect(popup.selectDecalId.value).toBe("SG1-1");
    popup.onSelectGroup(popup.groupList.at(1)!);
    // Read at once, before the new group's answer: mark, page number and list are reset
    // synchronously, so no sticker of the old group stays on show.
    expect([popup.selectDecalId.value, popup.pageIndex, popup.decalList.length]).toEqual(["", 1, 0]);
    await vi.waitFor(() => expect(popup.decalList.length).toBe(3));
    // Three stickers in the whole list are fewer than 40, so paging ends.
    expect(popup.hasMore).toBe(false);
    expect(decals.mock.calls.map((c) => (c[0] as Record<string, unknown>).page_index)).toEqual([1, 2, 1]);
    // The pop-up is registered under type and tag together, so both are needed to remove it.
    Get.delete(PopopDecalController, { tag: POPUP_TAG });
    expect(Get.isRegistered(PopopDecalController, { tag: POPUP_TAG })).toBe(false);
  });

  it("layouts by frame count: 一图, 二图, 四图; the first asks shape_count 1 of the page's kind", async () => {
    const list = vi.fn(AlbumGlobals.getTmplPageList!);
    AlbumGlobals.getTmplPageList = list;
    // The page kind given here is sent on as `code_page` in the request.
    const popup = Get.put(new PopupReplacePageController(tool, "inner"), { tag: POPUP_TAG });
    await vi.waitFor(() => expect(popup.pageList.length).toBeGreaterThan(0));
    expect((popup.groupEntity.value.listCount ?? []).map((n) => `${HelperUtil.toChinese(n)}图`)).toEqual([
      "一图",
      "二图",
      "四图",
    ]);
    expect(list.mock.calls[0]?.[0]).toEqual({ page_index: 1, page_size: 10, shape_count: 1, code_page: "inner" });
    expect(popup.hasMore).toBe(false);
    // The argument is the frame count itself, not the position of the tab: 4 picks the third tab.
    popup.onSelectGroup(4);
    await vi.waitFor(() => expect(popup.pageList.map((p) => p.tmpl_page_id)).toEqual(["TP4"]));
    popup.onSelectItem(popup.pageList.at(0)!);
    await vi.waitFor(() => expect(canvas.page.tmpl_page_id).toBe("TP4"));
    // Changing the layout brings new layers, but the text already written in the title layer is
    // carried over.
    expect(canvas.page.layers?.find((l) => l.layer_id === "title")?.layer_text).toBe("旧标题");
  });
});

describe("the pop-ups' pages", () => {
  // A grid 400 high over 1000 of cells, scrolled to `top`; `scroll` tells its listeners.
  const grid = (top: number) => {
    const listeners: (() => void)[] = [];
    const el = {
      scrollTop: top,
      scrollHeight: 1000,
      clientHeight: 400,
      addEventListener: (_: string, fn: () => void) => listeners.push(fn),
      removeEventListener() {},
    };
    const scroll = () => {
      for (const fn of listeners) fn();
    };
    return { el, scroll };
  };
  // A slot whose answers the test gives, one call at a time.
  const heldSlot = () => {
    // Kept in order of request, so a test can settle a later call before an earlier one.
    const calls: { map: Record<string, unknown>; answer: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
    const slot = (map: Record<string, unknown>) =>
      new Promise<unknown>((answer, fail) => {
        calls.push({ map, answer, fail });
      });
    return { slot, calls };
  };
  type Popup = PopopDecalController | PopupReplacePageController;
  // Each row holds a name, the page size, a maker and a way to pick another tab. The maker sets
  // the slot before it creates the controller, so that the first request is already caught.
  // Picking another sticker tab needs the groups loaded, so it is done only after the first
  // request was seen.
  const popups: [
    string,
    number,
    (slot: (m: Record<string, unknown>) => Promise<unknown>) => Popup,
    (p: Popup) => void,
  ][] = [
    [
      "stickers",
      40,
      (slot) => {
        AlbumGlobals.getDecalList = slot as typeof AlbumGlobals.getDecalList;
        return Get.put(new PopopDecalController(tool), { tag: POPUP_TAG });
      },
      (p) => (p as PopopDecalController).onSelectGroup((p as PopopDecalController).groupList.at(1)!),
    ],
    [
      "layouts",
      10,
      (slot) => {
        AlbumGlobals.getTmplPageList = slot as typeof AlbumGlobals.getTmplPageList;
        return Get.put(new PopupReplacePageController(tool, "inner"), { tag: POPUP_TAG });
      },
      (p) => (p as PopupReplacePageController).onSelectGroup(2),
    ],
  ];
  // The prefix in each id tells which answer a row came from. `kind` must match the names in
  // `popups`, since any other value yields layouts.
  const page = (kind: string, size: number, from: string) =>
    Array.from({ length: size }, (_, i) =>
      kind === "stickers"
        ? new LayerDecalEntity({ decalId: `${from}-${i}` })
        : new ModelAlbumPage({ tmpl_page_id: `${from}-${i}` }),
    );
  const ids = (p: Popup) =>
    p instanceof PopopDecalController ? p.decalList.map((d) => d.decalId) : p.pageList.map((t) => t.tmpl_page_id);

  it.each(popups)("%s: an offset a fraction of a pixel short of the end asks for page 2", async (kind, size, make) => {
    const { slot, calls } = heldSlot();
    const popup = make(slot);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // A full page is needed here: a shorter one would end paging, and the scroll would ask for
    // nothing.
    calls[0]!.answer(page(kind, size, "p1"));
    await vi.waitFor(() => expect(ids(popup)).toHaveLength(size));
    // 412 wide at 2.625: the offset stops at 599.62 of an extent of 600.
    const { el, scroll } = grid(599.62);
    popup.scrollController.attach(el);
    scroll();
    // No wait is needed, as the request goes out within the scroll call. The end is 1000 - 400 =
    // 600, and 0.38 short of it must still count as reached.
    expect(calls.map((c) => c.map.page_index)).toEqual([1, 2]);
  });

  it.each(popups)(
    "%s: a failed page says so and is asked again at the next arrival at the end",
    async (kind, size, make) => {
      const { slot, calls } = heldSlot();
      const popup = make(slot);
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      calls[0]!.answer(page(kind, size, "p1"));
      await vi.waitFor(() => expect(ids(popup)).toHaveLength(size));
      const { el, scroll } = grid(600);
      popup.scrollController.attach(el);
      scroll();
      calls[1]!.fail(new Error("网络请求失败"));
      // Waiting for the toast makes sure the failure has been dealt with before the next scroll; a
      // scroll during loading would test something else.
      await vi.waitFor(() => expect(toastLayer.current?.text).toBe("网络请求失败"));
      // The offset has not moved; a further scroll event at the end is enough to ask again.
      scroll();
      calls[2]!.answer(page(kind, 3, "p2"));
      await vi.waitFor(() => expect(ids(popup)).toHaveLength(size + 3));
      // The failed page is not counted, so page 2 is asked twice and none is skipped. The list
      // ends at 43 stickers or 13 layouts.
      expect(calls.map((c) => c.map.page_index)).toEqual([1, 2, 2]);
      expect(popup.pageIndex).toBe(2);
    },
  );

  it.each(popups)(
    "%s: an answer for a tab left while it loaded is dropped",
    async (kind, size, make, chooseAnother) => {
      const { slot, calls } = heldSlot();
      const popup = make(slot);
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      chooseAnother(popup);
      // The new tab asks at once, although the first request is still open.
      expect(calls).toHaveLength(2);
      calls[1]!.answer(page(kind, size, "other"));
      await vi.waitFor(() => expect(ids(popup)).toHaveLength(size));
      // The late answer for the left tab comes after the chosen tab's list is filled, where it
      // could overwrite or extend it.
      calls[0]!.answer(page(kind, size, "first"));
      await flush();
      expect(ids(popup).every((i) => i?.startsWith("other"))).toBe(true);
      // The chosen tab pages on from its own first page.
      const { el, scroll } = grid(600);
      popup.scrollController.attach(el);
      scroll();
      // The dropped answer must not move the page number either: the chosen tab goes from 1 to 2.
      expect(calls.map((c) => c.map.page_index)).toEqual([1, 1, 2]);
    },
  );
});

describe("the guide", () => {
  // An entry on screen at the given place.
  const anchor = (left: number) =>
    ({
      isConnected: true,
      getBoundingClientRect: () => ({ left, top: 700, width: 57, height: 57 }),
    }) as unknown as HTMLElement;

  it.each([
    ["family", [1, 5], ["editor4", "editor7"], [65, 60]],
    ["school", [2, 3, 4, 5], ["editor2", "editor3", "editor6", "editor7"], [16, 81, 16, 121]],
  ] as const)("the %s app walks its entries, and the last tap marks it seen", async (type, keys, pictures, lefts) => {
    AlbumGlobals.getAppType = () => type;
    AlbumGlobals.getUid = () => "u1";
    // Only the app's own entries are on screen. Each one's left edge is its key times 60, so an
    // offset names its entry: keys 1 and 5 give 60 and 300.
    for (const k of [1, 2, 3, 4, 5])
      book.globalKeys[k]!.current = (keys as readonly number[]).includes(k) ? anchor(k * 60) : null;
    const overlay = vi.spyOn(OverlayEntryWidget, "getOverEntryWidget");
    book.getGuide();
    const args = overlay.mock.calls[0]!;
    expect([args[2], args[6], args[4].map((o) => o.dx)]).toEqual([pictures, lefts, keys.map((k) => k * 60)]);
    // The steps before the last leave the guide open: one for the family app, three for the school
    // app.
    for (let i = 1; i < keys.length; i++) book.onGuideStep(i);
    expect(book.guideOverlay).toBeDefined();
    book.onGuideStep(keys.length);
    expect(book.guideOverlay).toBeUndefined();
    // The mark is stored per user, under a key that ends in the user id.
    expect(qoSp.getString("editor-u1")).toBe("u1");
  });

  it("a load offers the guide until its last step is passed: left halfway or with no entry shown, it comes back", async () => {
    AlbumGlobals.getUid = () => "u1";
    const guides = vi.spyOn(book, "getGuide");
    // `times` is a running total, because the spy counts over the whole test.
    const load = async (times: number) => {
      await book.getData(false);
      await vi.waitFor(() => expect(guides).toHaveBeenCalledTimes(times));
    };
    await load(1);
    // The guide was asked for, but no entry is on screen: nothing is shown and nothing is marked
    // as seen.
    expect(book.guideOverlay).toBeUndefined();
    expect(qoSp.getString("editor-u1")).toBe("");
    book.globalKeys[5]!.current = anchor(300);
    await load(2);
    expect(book.guideOverlay).toBeDefined();
    // Taking the overlay away by hand stands for leaving halfway. No last step was passed, so the
    // mark stays empty and the next load offers the guide again.
    book.guideOverlay?.remove();
    book.guideOverlay = undefined;
    expect(qoSp.getString("editor-u1")).toBe("");
    await load(3);
    // Only one entry is on screen, so step 1 is already the last and sets the mark.
    book.onGuideStep(1);
    expect(qoSp.getString("editor-u1")).toBe("u1");
  });

  it("without its entries on screen there is no guide", () => {
    const overlay = vi.spyOn(OverlayEntryWidget, "getOverEntryWidget");
    book.getGuide();
    // The call ends before an overlay is even built, rather than building one without steps.
    expect(overlay).not.toHaveBeenCalled();
    expect(book.guideOverlay).toBeUndefined();
  });
});
