/*
 * Checks how the book controller loads a book, reacts to toolbar clicks, saves changed pages and
 * steps through a page's versions. The host's load and save slots are replaced by functions that
 * record their arguments, and two bus subscriptions collect the events fired. A page's `version`
 * decides whether it is saved: zero means unchanged. The undo test runs on fake timers because
 * recording an edit takes time.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import { ModelAlbumData } from "../../../../../core/entity/model_album_data.ts";
import type { ModelAlbumPage } from "../../../../../core/entity/model_album_page.ts";
import {
  AlbumPageEvent,
  BookEvent,
  EnumBookType,
  eventBus,
  PageChangeEvent,
} from "../../../../../core/utils/event_bus.ts";
import { editorCanvas } from "../editor_canvas.ts";
import { AlbumBookToolController, EnumClickType } from "./logic.ts";

let book: AlbumBookToolController;
let asked: unknown[][];
let saved: unknown[][];
let books: BookEvent[];
let clicks: AlbumPageEvent[];
let subs: Subscription[];
/**
 * Lets pending promise callbacks and queued events finish before a test looks at them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const pages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ order_page_id: `P${i}`, page_title: `t${i}`, page_group: "g" }));

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/editor", page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
  // The editor is opened on top of the home route, so leaving it has somewhere to go back to.
  Get.toNamed("/editor").catch(() => undefined);
  asked = [];
  saved = [];
  AlbumGlobals.getAppType = () => "family";
  // Each load builds a fresh book of four pages, P0 to P3, all unchanged.
  AlbumGlobals.getOrderBookInfo = async (...args: unknown[]) => {
    asked.push(args);
    return ModelAlbumData.fromJson({ order_book_id: "B1", stud_name: "王朵朵", pages: pages(4) });
  };
  AlbumGlobals.postOrderBookPageSaveBatch = async (list: unknown[]) => {
    saved.push(list);
    return true;
  };
  book = new AlbumBookToolController();
  book.state.bookId = "B1";
  books = [];
  clicks = [];
  subs = [
    eventBus.on(BookEvent).subscribe((e) => books.push(e)),
    eventBus.on(AlbumPageEvent).subscribe((e) => clicks.push(e)),
  ];
});

afterEach(() => {
  vi.restoreAllMocks();
  // The bus is shared, so a subscription left open would go on collecting events from later tests.
  for (const s of subs) s.unsubscribe();
  Get.reset();
  toastLayer.reset();
  AlbumGlobals.getAppType = undefined;
  AlbumGlobals.getOrderBookInfo = undefined;
  AlbumGlobals.postOrderBookPageSaveBatch = undefined;
  AlbumGlobals.getInviteMake = undefined;
  editorCanvas.current = undefined;
});

describe("loading a book", () => {
  // Only the family app tells the two cases apart. The school app asks for 0 even when `showAll`
  // is false.
  it.each([
    [false, 101],
    [true, 0],
  ])(
    "in the family app showAll %s asks for status %d, builds the contents and fires loadFinish",
    async (showAll, type) => {
      // Set before the load to show that loading keeps the reader's place: both the page
      // controller and the event must carry 3.
      book.state.pageIndex.value = 3;
      await book.getData(showAll);
      await flush();
      expect(asked).toEqual([["B1", type]]);
      expect(book.state.catalogue.value.map((c) => [c.pageId, c.sort])).toEqual([
        ["P0", 0],
        ["P1", 1],
        ["P2", 2],
        ["P3", 3],
      ]);
      expect(book.state.pageController.value?.page).toBe(3);
      expect(books).toEqual([new BookEvent(EnumBookType.loadFinish, 3)]);
    },
  );

  it("the school app asks for status 0; no refresh keeps the held book", async () => {
    AlbumGlobals.getAppType = () => "school";
    await book.getData(false);
    expect(asked).toEqual([["B1", 0]]);
    // A book is already held, so this call returns without asking the host again.
    await book.getData(false, { isRefresh: false });
    expect(asked).toHaveLength(1);
  });

  // The two failures differ for the caller: a null answer resolves quietly, while a rejection is
  // passed on. In neither case is `loadFinish` fired or the held book replaced.
  it("a failed or empty load keeps the held book and stops", async () => {
    const held = book.state.albumData.value;
    AlbumGlobals.getOrderBookInfo = async () => null;
    await book.getData(false);
    AlbumGlobals.getOrderBookInfo = async () => Promise.reject(new Error("down"));
    await expect(book.getData(false)).rejects.toThrow("down");
    await flush();
    expect(book.state.albumData.value).toBe(held);
    expect(books).toEqual([]);
  });

  it("a page change clears the selection, resets the zoom and fires pageChange", async () => {
    const cleared = vi.fn();
    editorCanvas.current = { onSelectLayer: cleared, setData: vi.fn(), refreshTocData: vi.fn() };
    book.state.scale.value = 1.7;
    book.onPageControllerChange(2);
    await flush();
    expect(cleared).toHaveBeenCalledWith(undefined);
    expect([book.state.pageIndex.value, book.state.scale.value]).toEqual([2, 1.0]);
    expect(books).toEqual([new BookEvent(EnumBookType.pageChange, 2)]);
  });
});

describe("pageClick", () => {
  beforeEach(async () => {
    await book.getData(false);
    await flush();
  });

  it.each([
    [EnumClickType.toc, false],
    [EnumClickType.back, false],
    [EnumClickType.preview, true],
  ])("%s fires a click and saves first: %s", async (type, saves) => {
    // Gives a save something to send. Without a changed page, a click that saves would look the
    // same as one that does not.
    book.state.albumData.value.pages[1]!.version = 1;
    let opened = false;
    book.openDrawer = () => {
      opened = true;
    };
    await book.pageClick(type);
    await flush();
    expect(clicks.map((c) => c.type)).toEqual(["click"]);
    expect(saved.length).toBe(saves ? 1 : 0);
    expect(opened).toBe(type === EnumClickType.toc);
    if (type === EnumClickType.preview) expect(toastLayer.current?.text).toBe("保存成功");
  });

  it("invite without its slot says so", async () => {
    await book.pageClick(EnumClickType.invite);
    expect(toastLayer.current?.text).toBe("未配置邀请制作的接口");
  });

  // A save during other work is refused, not queued, so the user has to click again.
  it("a busy book refuses to save and the click does nothing more", async () => {
    book.state.isBusy = true;
    await book.pageClick(EnumClickType.preview);
    expect(toastLayer.current?.text).toBe("数据处理中,请稍后再试");
    expect(saved).toEqual([]);
  });
});

describe("saving and versions", () => {
  beforeEach(async () => {
    await book.getData(false);
  });

  // Having nothing to send counts as success: the result is true and the editor closes without a
  // request.
  it("without changed pages nothing is sent and the editor is left", async () => {
    const back = vi.spyOn(Get, "back");
    expect(await book.onSave()).toBe(true);
    expect(saved).toEqual([]);
    expect(back).toHaveBeenCalled();
  });

  it("sends only the pages at version 1 or more, and leaves after a save that took", async () => {
    const back = vi.spyOn(Get, "back");
    // P2 is the only page above zero, so the batch holds it alone out of four.
    book.state.albumData.value.pages[2]!.version = 2;
    expect(await book.onSave({ isBack: false })).toBe(true);
    expect((saved[0] as ModelAlbumPage[]).map((p) => p.order_page_id)).toEqual(["P2"]);
    expect(back).not.toHaveBeenCalled();
    // A successful save sets the counts back to zero, so the next save sends nothing until a page
    // is edited again.
    expect(book.state.albumData.value.pages.every((p) => p.version === 0)).toBe(true);
  });

  // P1 and P2 both count as changed, but P1 is listed in `failedPages`. It is held back while P2
  // goes out, and the save still reports success.
  it("never sends a page whose layers did not load, changed or not", async () => {
    editorCanvas.current = {
      onSelectLayer: vi.fn(),
      setData: vi.fn(),
      refreshTocData: vi.fn(),
      failedPages: { value: new Set(["P1"]) },
    };
    book.state.albumData.value.pages[1]!.version = 1;
    book.state.albumData.value.pages[2]!.version = 1;
    expect(await book.onSave({ isBack: false })).toBe(true);
    expect((saved[0] as ModelAlbumPage[]).map((p) => p.order_page_id)).toEqual(["P2"]);
  });

  it("edits A, B, C then two undos show version 1; an edit D is stored as 2 and leaves nothing to redo", async () => {
    const s = book.state;
    const canvas = { onSelectLayer: vi.fn(), setData: vi.fn(), refreshTocData: vi.fn() };
    editorCanvas.current = canvas;
    // Switched on only now, after the load in `beforeEach` has run on real timers.
    vi.useFakeTimers();
    // The title changes before the event because the event makes the controller record the page as
    // it then stands. The wait lets that recording end before the next edit.
    const edit = async (title: string) => {
      book.getPageInfo()!.page_title = title;
      book.onPageChange(new PageChangeEvent(true));
      await vi.advanceTimersByTimeAsync(400);
    };
    // Records the untouched page as version 0. Without this base, edit A would itself become
    // version 0 and could not be undone.
    book.onPageChange(new PageChangeEvent(true, "P0", "first"));
    for (const t of ["A", "B", "C"]) await edit(t);
    expect(s.pageVersions.value.map((v) => v.version)).toEqual([0, 1, 2, 3]);
    // Does what an undo does: the number is lowered first, then the controller shows that version.
    // Two rounds take it from 3 to 1.
    for (let i = 0; i < 2; i++) {
      s.version.value -= 1;
      book.pageVersionChange();
    }
    expect(s.version.value).toBe(1);
    expect(book.getPageInfo()?.page_title).toBe("A");
    expect(canvas.setData).toHaveBeenLastCalledWith(book.getPageInfo(), false, s.catalogue.value);
    // Editing from version 1 drops the undone versions 2 and 3, so D takes number 2.
    await edit("D");
    // The cleanup does not restore timers, and `flush` would wait forever on a fake clock.
    vi.useRealTimers();
    // Each version must keep its own copy of the page. If they shared one object, all three titles
    // would read D.
    expect(s.pageVersions.value.map((v) => [v.version, v.page?.page_title])).toEqual([
      [0, "t0"],
      [1, "A"],
      [2, "D"],
    ]);
    // The list has three entries and the current version is 2. As 2 is not below 3 − 1, there is
    // nothing to redo.
    expect(s.version.value < s.pageVersions.value.length - 1).toBe(false);
  });
});
