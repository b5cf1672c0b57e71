/*
 * Checks the book controller's inner steps: recording page versions, capturing a page to a file,
 * finding pages, loading the school logo, applying a page to other books and closing. Files are
 * kept in memory, the clock stands still and timers are fake, so file names and delays are
 * predictable. Every test starts with a new controller holding book B1 with pages P1 and P2. The
 * page area is replaced by `render`, which a test can swap to make a capture succeed, give nothing
 * or fail.
 */
import { MemoryFileStore, setFileStore } from "@core/util/qo_file";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil } from "@core/util/toast_util";
import { setNetworkImageLoader } from "@core/widget/network_image/network_image_cache";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { PlatformException } from "@platform/channels";
import { removeChannelFakes } from "@platform/channels/fake";
import { setClock } from "@platform/clock";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import { AlbumClassStudEntity } from "../../../../../core/entity/album_class_stud_entity.ts";
import { ModelAlbumData } from "../../../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../../../core/entity/model_album_page.ts";
import { ModelSchoolEmp } from "../../../../../core/model/model_school_emp.ts";
import { DataCacheUtil } from "../../../../../core/utils/data_cache_util.ts";
import { eventBus, PageChangeEvent } from "../../../../../core/utils/event_bus.ts";
import { AlbumBookToolController } from "./logic.ts";

let files: MemoryFileStore;
let controller: AlbumBookToolController;
// What the page area renders into: a PNG, nothing, or a failure.
let render: () => Promise<Blob | null>;

/**
 * Only the first bytes of a PNG signature; the capture stores the blob without needing a picture
 * that can be drawn.
 */
const png = () => Promise.resolve(new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }));

/**
 * Swaps the held book without going through a load, so no host slot is needed. The page index is
 * left as it was.
 */
function book(bookId = "B1", pages = ["P1", "P2"]): void {
  const s = controller.state;
  s.bookId = bookId;
  s.albumData.value = new ModelAlbumData({
    orderBookId: bookId,
    pages: pages.map((id) => new ModelAlbumPage({ order_page_id: id, thumb_url: `https://h/${id}.png` })),
  });
}

const shown = () => controller.getPageInfo()!;
/**
 * Moves the fake clock far enough for a capture and the recording after it to finish.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(400);
};

beforeEach(async () => {
  vi.useFakeTimers();
  await initMemoryQoSp();
  files = new MemoryFileStore();
  setFileStore(files);
  // Months count from zero, so this is 2 January 2024, 09:05:03 and 7 ms in local time.
  setClock({ now: () => new Date(2024, 0, 2, 9, 5, 3, 7).getTime() });
  render = png;
  controller = new AlbumBookToolController();
  // Wrapped in a function so that `render` is looked up at each capture. Passing it directly would
  // fix the renderer of the setup and ignore a later swap.
  controller.state.screenshotController.attach(() => render());
  book();
});

afterEach(() => {
  // Runs first, while the fake timers and the memory files are still in place. The close test has
  // already closed its controller by then, so a second close must do no harm.
  controller.onClose();
  vi.restoreAllMocks();
  removeChannelFakes();
  // Timers still pending on the fake clock are dropped here and cannot fire during a later test.
  vi.useRealTimers();
  setFileStore();
  setClock();
  toastLayer.reset();
  AlbumGlobals.getSchoolEmp = undefined;
  AlbumGlobals.postOrderBookPageUse = undefined;
  AlbumGlobals.postOrderBookUserRecord = undefined;
  setNetworkImageLoader(null);
});

describe("the page-change listener", () => {
  // The columns after the events are the versions stored, the current version and the number of
  // files captured. In the edit row, the first event stores 0 without a file, then the edit stores
  // 1 with one file.
  it.each([
    [
      "a first load of version 0 records version 0 without a capture",
      [new PageChangeEvent(true, "P1", "first")],
      [0],
      0,
      0,
    ],
    ["a shown page without versions is recorded as version 0", [new PageChangeEvent(false, "P1")], [0], 0, 0],
    [
      "an edit captures, then records the next version",
      [new PageChangeEvent(true, "P1", "first"), new PageChangeEvent(true)],
      [0, 1],
      1,
      1,
    ],
    ["an edit of another page records nothing", [new PageChangeEvent(true, "P2")], [], 0, 0],
    ["a zoom change sets the scale alone", [new PageChangeEvent(true, "", "scale", 1.5)], [], 0, 0],
  ])("%s", async (_name, events, versions, observed, captures) => {
    // Each event settles before the next is sent, as an edit is recorded only after its capture is
    // over.
    for (const event of events) {
      controller.onPageChange(event);
      await settle();
    }
    expect(controller.state.pageVersions.value.map((v) => v.version)).toEqual(versions);
    expect(controller.state.version.value).toBe(observed);
    // A listing that fails counts as no captures.
    expect((await files.list("/cache/B1").catch(() => [])).length).toBe(captures);
    expect(controller.state.isBusy).toBe(false);
  });

  it("sets the scale from a zoom event", () => {
    controller.onPageChange(new PageChangeEvent(true, "", "scale", 1.5));
    expect(controller.state.scale.value).toBe(1.5);
    // Zooming is not an edit, so the page's history stays empty.
    expect(DataCacheUtil.getAlbumData("B1")).toEqual([]);
  });

  it("records nothing in the preview", async () => {
    // With recording off, an edit must also leave `isBusy` down, or a later save would be refused.
    controller.state.recordHistory = false;
    controller.onPageChange(new PageChangeEvent(true));
    await settle();
    expect(controller.state.pageVersions.value).toEqual([]);
    expect(controller.state.isBusy).toBe(false);
  });

  // The capture only supplies a picture for the version. Losing it must not lose the edit or leave
  // the controller busy.
  it.each([
    ["a path", png],
    ["nothing", () => Promise.resolve(null)],
    ["a throw", () => Promise.reject(new Error("no canvas"))],
  ])("a capture that gives %s still records the version and clears isBusy", async (_name, renderer) => {
    render = renderer;
    controller.onPageChange(new PageChangeEvent(true));
    // Checked before any time passes: the flag and the new number are set at once, while the
    // stored version follows after the capture.
    expect(controller.state.isBusy).toBe(true);
    expect(controller.state.version.value).toBe(1);
    await settle();
    expect(controller.state.isBusy).toBe(false);
    // No base version was recorded before this edit, so the first entry stored is numbered 0.
    expect(controller.state.pageVersions.value.map((v) => v.version)).toEqual([0]);
  });

  // The other tests call the listener directly. Here the event travels over the bus, which reaches
  // the controller only after `subscriptionInit`.
  it("hears the kit bus once subscribed", async () => {
    controller.subscriptionInit();
    eventBus.fire(new PageChangeEvent(true, "", "scale", 2));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.scale.value).toBe(2);
  });

  it("clears what an earlier visit left before the first version of this one", async () => {
    // The cache is kept per book id outside the controller, so entries can outlive a visit. The
    // new controller holds no versions yet, which is when the old ones are dropped; the single
    // entry left has no title.
    DataCacheUtil.setAlbumData("B1", new ModelAlbumPage({ order_page_id: "P1", page_title: "stale" }));
    DataCacheUtil.setAlbumData("B1", new ModelAlbumPage({ order_page_id: "P1", page_title: "stale", version: 0 }));
    controller.onPageChange(new PageChangeEvent(false, "P1"));
    expect(controller.state.pageVersions.value.map((v) => [v.version, v.page?.page_title])).toEqual([[0, undefined]]);
  });
});

describe("the capture", () => {
  it("writes P1_202401020905037.png into the book's folder and takes it as the page's thumbnail", async () => {
    // Prepares the book's folder path, which the capture below writes into.
    await controller.getThumPath();
    const paths: string[] = [];
    controller.printPageScreen((p) => paths.push(p));
    await settle();
    // The name is the page id followed by the time: 2024 01 02 09 05 03, then the milliseconds as
    // a plain 7 without leading zeros.
    expect(paths).toEqual(["/cache/B1/P1_202401020905037.png"]);
    expect(await files.exists(paths[0])).toBe(true);
    expect(shown().thumb_url).toBe(paths[0]);

    controller.printPageScreen((p) => paths.push(p), { isSetThumb: false });
    await settle();
    expect(shown().thumb_url).toBe(paths[0]);
  });

  // The id becomes a folder name under /cache, so one that could point elsewhere is refused and
  // `thumbPath` stays unset. Only the picture is given up: the edit still becomes version 0.
  it.each(["../x", "", "a/b"])("a book id %j writes nothing, and the edit is still recorded", async (bookId) => {
    book(bookId);
    await controller.getThumPath();
    expect(controller.state.thumbPath).toBeUndefined();
    controller.onPageChange(new PageChangeEvent(true));
    await settle();
    expect(await files.list("/cache").catch(() => [])).toEqual([]);
    expect(controller.state.isBusy).toBe(false);
    expect(controller.state.pageVersions.value.map((v) => v.version)).toEqual([0]);
  });

  it("a share the device fails toasts 分享失败, not the native side's words", async () => {
    // The plugin's own message is for developers, so the user must see the app's general wording
    // instead.
    installWeixinFake().fail("shareImage", new PlatformException({ code: "E_SEND", message: "WXApi sendReq failed" }));
    const toasts = vi.spyOn(ToastUtil, "showToast").mockResolvedValue(undefined);
    await controller.getThumPath();
    await controller.shareFile();
    // On fake timers, `waitFor` moves the clock forward itself between its checks.
    await vi.waitFor(() => expect(toasts.mock.calls.map((c) => c[0])).toEqual(["分享失败"]));
    // The logo flag must come down after a failed share as well as after a good one.
    expect(controller.state.showLogo.value).toBe(false);
  });

  it("a page id that would leave the folder writes nothing", async () => {
    book("B1", ["../P"]);
    const paths: string[] = [];
    controller.printPageScreen((p) => paths.push(p));
    await settle();
    // The callback still runs, with an empty path, so a caller waiting for the capture can go on.
    expect(paths).toEqual([""]);
  });
});

describe("pages and navigation", () => {
  it("finds pages by index and id, and goes to a page of the contents", () => {
    book("B1", ["P1", "P2", "P3"]);
    // Indexes count from zero: with no index the current page 0 gives P1, and index 2 gives P3.
    expect([controller.getPageId(), controller.getPageInfo({ index: 2 })?.order_page_id]).toEqual(["P1", "P3"]);
    controller.gotoPage({ index: 1 });
    expect(controller.getPageId()).toBe("P2");
    // A new object is passed on purpose: the page is found by its id, not by being the same
    // object.
    controller.onSelectToc(new ModelAlbumPage({ order_page_id: "P3" }));
    expect(controller.state.pageIndex.value).toBe(2);
    expect(controller.getSize()).toBe(controller.state.albumData.value.size);
  });
});

describe("start-up", () => {
  // A failing call is treated like a school without a logo. All three end with `logoReady` set, so
  // nothing that waits for it is held up by an error.
  it.each([
    [
      "a school with a logo",
      async () => new ModelSchoolEmp({ logoUrl: "https://img.local/logo/s-1.png" }),
      "https://img.local/logo/s-1.png",
    ],
    ["a school without one", async () => new ModelSchoolEmp({}), ""],
    ["a failing call", async () => Promise.reject(new Error("down")), ""],
  ])("%s: logoReady in the end", async (_name, slot, logo) => {
    const loaded: string[] = [];
    setNetworkImageLoader({
      load: async (url) => {
        loaded.push(url);
        return url;
      },
    });
    AlbumGlobals.getSchoolEmp = slot;
    await controller.initLogoUrl();
    expect(controller.state.logoReady.value).toBe(true);
    expect(controller.state.logoUrl.value).toBe(logo);
    expect(controller.logoWidget.value).toEqual(
      logo ? { url: logo, width: expect.any(Number), height: expect.any(Number) } : "empty",
    );
    // The logo is fetched once during start-up, and with no logo the loader is not called.
    expect(loaded).toEqual(logo ? [logo] : []);
  });

  // An unset slot is not the same as a failing one: here readiness stays false, while the text
  // image is still available.
  it("with the school slot unset the logo never becomes ready", async () => {
    await controller.initLogoUrl();
    expect(controller.state.logoReady.value).toBe(false);
    expect(controller.textImage?.asset).toMatch(/\.png$/);
  });
});

describe("applying the page to other children", () => {
  it("posts the page for the chosen children with a book, then says so", async () => {
    const sent: unknown[] = [];
    AlbumGlobals.postOrderBookPageUse = async (save: { toJson(): unknown }) => {
      sent.push(save.toJson());
      return true;
    };
    controller.state.pageIndex.value = 1;
    const rows = ["B2", "", "B3"].map((orderBookId) => new AlbumClassStudEntity({ orderBookId }));
    // The filter in this line drops the child without a book, so the controller receives only B2
    // and B3.
    await controller.onUsePage(rows.map((r) => r.orderBookId!).filter(Boolean), ["text", "image"]);
    // The request names the source book and page once and lists the target books. Index 1 is sent
    // as page 2.
    expect(sent).toEqual([
      {
        order_book_id: "B1",
        order_book_ids: ["B2", "B3"],
        order_page_id: "P2",
        pageIndex: 2,
        onlyUseText: null,
        liseUseItem: ["text", "image"],
        isNew: null,
      },
    ]);
    expect(toastLayer.current?.text).toBe("应用成功");
  });

  // The rejection is caught inside, so the caller's await resolves and the toast is the only sign
  // of failure.
  it("a failing call says so", async () => {
    AlbumGlobals.postOrderBookPageUse = async () => Promise.reject(new Error("x"));
    await controller.onUsePage(["B2"], ["video"]);
    expect(toastLayer.current?.text).toBe("应用失败！");
  });
});

describe("the close step", () => {
  it("clears the history and the image cache, tells the host, and forgets the book", async () => {
    const records: unknown[][] = [];
    AlbumGlobals.postOrderBookUserRecord = async (...args: unknown[]) => records.push(args);
    const removed = vi.fn();
    controller.guideOverlay = { remove: removed };
    // Opens the bus subscription so that the close step has one to end.
    controller.subscriptionInit();
    DataCacheUtil.setAlbumData("B1", shown());
    controller.onClose();
    expect(DataCacheUtil.getAlbumData("B1")).toEqual([]);
    // The host gets B1, so it must be told before the book id is emptied.
    expect(records).toEqual([["B1", false]]);
    expect(removed).toHaveBeenCalled();
    expect(controller.state.bookId).toBe("");
    // A subscription left open would let a closed controller go on reacting to page events.
    expect(controller.state.subscription?.closed).toBe(true);
  });
});
