/*
 * Renders the book view in jsdom over a real controller whose book comes from stubbed
 * `AlbumGlobals` loaders, then compares the DOM with the controller's state. The setup registers
 * the controller before the view renders, so the view finds that same instance and a test can
 * drive it through `book.state` or its methods. Loads are awaited through the page number or a
 * failure notice, and state is changed inside `act` so that the redraw is done before the next
 * check. A test that needs another loader or app type replaces the global before it renders or
 * retries.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import { ModelAlbumData } from "../../../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../../../core/entity/model_album_page.ts";
import { ModelPageLayer } from "../../../../../core/entity/model_page_layer.ts";
import { ModelPageDataVersion } from "../../../../../core/model/model_page_list.ts";
import { BookEvent, EnumBookType, eventBus } from "../../../../../core/utils/event_bus.ts";
import { editorCanvas } from "../editor_canvas.ts";
import { AlbumBookToolController } from "./logic.ts";
import { AlbumBookToolView, pageNumberText, zoomText } from "./view.tsx";

let book: AlbumBookToolController;

// The view looks for a registered controller before it makes one, so putting it here lets `book`
// and the rendered view share one state.
beforeEach(async () => {
  await initMemoryQoSp();
  AlbumGlobals.getAppType = () => "family";
  AlbumGlobals.getOrderBookInfo = async () =>
    ModelAlbumData.fromJson({
      order_book_id: "B1",
      size: { preview_width: 750, preview_height: 1061 },
      pages: [0, 1, 2, 3].map((i) => ({ order_page_id: `P${i}`, hasData: true, layers: [] })),
    });
  book = Get.put(new AlbumBookToolController());
});

// `restoreAllMocks` undoes spies, not plain assignments, so the replaced globals have to be
// cleared by hand.
afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
  AlbumGlobals.getAppType = undefined;
  AlbumGlobals.getOrderBookInfo = undefined;
});

/**
 * The text "1/4" exists only once the four-page book is held, so a caller may use the arrows and
 * the state as soon as this returns.
 */
async function open() {
  render(<AlbumBookToolView pageIndex={0} showAll={false} bookId="B1" reshuffle={false} />);
  await waitFor(() => expect(screen.getByTestId("album_page_number").textContent).toBe("1/4"));
}

describe("AlbumBookToolView", () => {
  it("shows only the next arrow on the first page, both after it, and the page number", async () => {
    await open();
    expect(screen.queryByTestId("album_prev")).toBeNull();
    act(() => fireEvent.click(screen.getByTestId("album_next")));
    await waitFor(() => expect(screen.getByTestId("album_page_number").textContent).toBe("2/4"));
    expect(screen.getByTestId("album_prev")).toBeTruthy();
    expect(screen.getByTestId("album_next")).toBeTruthy();
  });

  // Undo needs 0 < version < count, redo needs version < count - 1. At version 2 of 3 undo is on,
  // while redo fails on 2 < 2.
  it.each([
    [0, 1, false, false],
    [0, 3, false, true],
    [2, 3, true, false],
  ])("at version %d of %d undo is %s and redo %s", async (version, count, undo, redo) => {
    await open();
    act(() => {
      book.state.pageVersions.value = Array.from(
        { length: count },
        (_, v) => new ModelPageDataVersion({ version: v, page: new ModelAlbumPage() }),
      );
      book.state.version.value = version;
    });
    const state = (label: string) =>
      screen
        .getByTestId(`version_${label}`)
        .querySelector("[data-version-enabled]")
        ?.getAttribute("data-version-enabled");
    expect([state("撤销"), state("重做")]).toEqual([String(undo), String(redo)]);
  });

  it("shows the zoom's integer percentage", async () => {
    // 1.999 tells cutting from rounding: rounding 199.9 would give 200%.
    expect([zoomText(1), zoomText(1.999), zoomText(2)]).toEqual(["100%", "199%", "200%"]);
    expect(pageNumberText(0, 4)).toBe("1/4");
    await open();
    act(() => {
      book.state.scale.value = 2;
    });
    expect(screen.getByTestId("album_zoom").textContent).toBe("200%");
  });

  it("shows the floating buttons in the school app only", async () => {
    await open();
    expect(screen.queryByTestId("album_float_buttons")).toBeNull();
    // The app type is read by a plain call during render, so changing it redraws nothing by
    // itself. A new controller and a second render are needed to see the school layout.
    act(() => Get.reset());
    AlbumGlobals.getAppType = () => "school";
    book = Get.put(new AlbumBookToolController());
    render(<AlbumBookToolView pageIndex={0} showAll={false} bookId="B2" reshuffle={false} />);
    await waitFor(() => expect(screen.getByTestId("album_float_buttons").textContent).toContain("应用多孩"));
    // 12 units down for the first, 17 + 32 for the second, whatever the first one's height.
    expect([
      screen.getByTestId("album_invite_slot").style.top,
      screen.getByTestId("album_use_stud_slot").style.top,
    ]).toEqual([`${w(12)}px`, `${w(49)}px`]);
  });
});

describe("a book that does not load", () => {
  it.each([
    ["fails", async () => Promise.reject(new Error("down"))],
    ["comes back empty", async () => null],
  ])("when the load %s, the failure shows in place of the spinner and a tap asks again", async (_how, fail) => {
    // Keeps the loader from the setup, so that putting it back before the tap lets the second
    // request succeed with the view still mounted.
    const good = AlbumGlobals.getOrderBookInfo!;
    AlbumGlobals.getOrderBookInfo = fail;
    render(<AlbumBookToolView pageIndex={0} showAll={false} bookId="B1" reshuffle={false} />);
    const failed = await screen.findByTestId("album_load_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    AlbumGlobals.getOrderBookInfo = good;
    act(() => fireEvent.click(failed));
    await waitFor(() => expect(screen.getByTestId("album_page_number").textContent).toBe("1/4"));
    expect(screen.queryByTestId("album_load_failed")).toBeNull();
  });
});

describe("a page whose layers do not load", () => {
  // Only this group replaces the page loader, and the shared teardown does not clear it.
  afterEach(() => {
    AlbumGlobals.getOrderPageInfo = undefined;
  });

  it("offers to ask for them again over the page, and draws them once they come", async () => {
    // Unlike the pages of the setup, these carry neither `hasData` nor layers, so their layers are
    // asked for separately. The book itself loads, which puts the failure over the page and not in
    // place of the book.
    AlbumGlobals.getOrderBookInfo = async () =>
      ModelAlbumData.fromJson({
        order_book_id: "B1",
        size: { preview_width: 750, preview_height: 1061 },
        pages: [0, 1].map((i) => ({ order_page_id: `P${i}` })),
      });
    AlbumGlobals.getOrderPageInfo = async () => Promise.reject(new Error("down"));
    render(<AlbumBookToolView pageIndex={0} showAll={false} bookId="B1" reshuffle={false} />);
    const failed = await screen.findByTestId("album_page_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    AlbumGlobals.getOrderPageInfo = async (id: string) =>
      new ModelAlbumPage({
        order_page_id: id,
        layers: [new ModelPageLayer({ order_layer_id: "T1", layer_type: "text", layer_text: "春天来了" })],
        assess: [],
      });
    act(() => fireEvent.click(failed));
    expect(await screen.findByText("春天来了")).toBeTruthy();
    expect(screen.queryByTestId("album_page_failed")).toBeNull();
  });
});

describe("the pager and the floating buttons", () => {
  it.each([
    ["the arrow", () => fireEvent.click(screen.getByTestId("album_next"))],
    ["a jump to a page", () => book.gotoPage({ index: 2, jump: true })],
    ["the contents", () => book.onSelectToc(book.state.albumData.value.pages[3]!)],
  ])("a turn by %s leaves the selection, resets the zoom and tells the book's listeners", async (_how, turn) => {
    await open();
    const selected: unknown[] = [];
    // Records each selection the turn sends to the canvas. The expected `[undefined]` means
    // exactly one call, and one that clears the selection.
    editorCanvas.current = { onSelectLayer: (l) => selected.push(l), setData: () => {}, refreshTocData: () => {} };
    const events: BookEvent[] = [];
    const sub = eventBus.on(BookEvent).subscribe((e) => events.push(e));
    act(() => {
      book.state.scale.value = 1.5;
    });
    act(() => turn());
    // The turns end on different pages, the arrow on 1 and the jump on 2, so the expected event is
    // built from the index the state holds afterwards.
    const index = book.state.pageIndex.value;
    expect(index).toBeGreaterThan(0);
    await waitFor(() => expect(events).toHaveLength(1));
    expect([selected, book.state.scale.value, events]).toEqual([
      [undefined],
      1,
      [new BookEvent(EnumBookType.pageChange, index)],
    ]);
    sub.unsubscribe();
    // This is a module-level slot that the shared teardown leaves alone; a canvas left here would
    // be seen by the next test.
    editorCanvas.current = undefined;
  });

  it("an arrow slides from the page shown to the next in 300 ms; the contents jump", async () => {
    const runs: { keyframes: unknown; options: unknown; finish: () => void }[] = [];
    // Without `animate` the view ends a slide at once, so this fake holds each run open to let the
    // middle of a slide be checked. `finish` looks up `onfinish` when called, because the view
    // sets it only after `animate` has returned.
    Element.prototype.animate = vi.fn(function (this: Element, keyframes: unknown, options: unknown) {
      const run = { onfinish: null as null | (() => void), cancel: () => undefined };
      runs.push({ keyframes, options, finish: () => run.onfinish?.() });
      return run as unknown as Animation;
    });
    await open();
    const pages = () => screen.getByTestId("album_pages");
    const shown = () => [...pages().querySelectorAll("[data-page]")].map((p) => p.getAttribute("data-page"));
    act(() => fireEvent.click(screen.getByTestId("album_next")));
    await waitFor(() => expect(pages().dataset.sliding).toBe("0-1"));
    expect(shown()).toEqual(["0", "1"]);
    expect(runs[0]?.options).toEqual({ duration: 300, easing: "ease-in-out" });
    act(() => runs[0]!.finish());
    expect([pages().dataset.sliding, shown()]).toEqual([undefined, ["1"]]);
    // A jump starts no slide: page 3 stands alone straight away, with no run to finish.
    act(() => book.gotoPage({ index: 3, jump: true }));
    expect([pages().dataset.sliding, shown()]).toEqual([undefined, ["3"]]);
    // @ts-expect-error: the test DOM has no animations of its own.
    delete Element.prototype.animate;
  });

  // A release between the bounds is kept as it is, 100; -80 is raised to 0, and 2000 is held to
  // 812 - 88 - 170 = 554.
  it.each([
    ["dragged down by 100", 100, 100],
    ["dragged above the top", -80, 0],
    ["dragged beyond the limit", 2000, 812 - 2 * 44 - 170],
  ])("the school app's floating buttons, %s, stay at %s", async (_label, dy, top) => {
    AlbumGlobals.getAppType = () => "school";
    const invite = vi.spyOn(book, "pageClick").mockResolvedValue();
    // Fake timers let the long press be stepped through by hand, while `shouldAdvanceTime` keeps
    // the clock running so that the `waitFor` in `open` can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await open();
      const button = screen.getByTestId("album_invite");
      const start = button.getBoundingClientRect().top;
      // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
      const pointer = (type: string, clientY: number) =>
        act(() => fireEvent(button, new MouseEvent(type, { bubbles: true, clientY })));
      // These mouse events have no `pointerId`, so press, move and release all compare as
      // `undefined` and count as one finger.
      pointer("pointerdown", start);
      act(() => vi.advanceTimersByTime(500));
      pointer("pointermove", start + dy / 2);
      // The offset during a drag is not clamped: the third case stands at 1000 here, beyond the
      // 554 it is held to on release.
      expect(book.state.floatDragOffset.value).toBe(dy / 2);
      pointer("pointerup", start + dy);
      // A browser sends a click after the release. The zero calls expected below show that a press
      // which became a drag is not taken for a tap as well.
      act(() => fireEvent.click(button));
      expect([book.state.floatDragOffset.value, book.state.floatTop.value, invite.mock.calls.length]).toEqual([
        0,
        top,
        0,
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
