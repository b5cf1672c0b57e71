/*
 * Renders the contents drawer against real book and editor controllers, with a generated book in
 * place of a loaded one. Each test sets the page index and layout before rendering, then checks
 * scroll position, captions, change marks or the effect of taps. The controllers are registered
 * anew for every test and dropped afterwards, so taps and drawer state do not carry over.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModelAlbumData } from "../../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../../core/entity/model_album_page.ts";
import { AlbumLogic } from "../logic.ts";
import { AlbumRightToc, tocCaption } from "./album_right_toc.tsx";
import { AlbumBookToolController } from "./book/logic.ts";

let book: AlbumBookToolController;
let logic: AlbumLogic;

/**
 * State is set before the render because the drawer scrolls to the current page on mount. The page
 * at index 2 has no title, which gives the caption test its untitled case.
 */
function open(pages: number, { index = 0, list = false } = {}) {
  book.state.albumData.value = new ModelAlbumData({
    pages: Array.from(
      { length: pages },
      (_, i) =>
        new ModelAlbumPage({
          order_page_id: `P${i}`,
          page_title: i === 2 ? undefined : `第${i + 1}页`,
          thumb_url: `https://img.local/album/t${i}_300X424.png`,
        }),
    ),
  });
  book.state.pageIndex.value = index;
  book.state.isListToc.value = list;
  render(<AlbumRightToc />);
}

beforeEach(async () => {
  await initMemoryQoSp();
  // Running the callback at once means the scroll has already happened when render returns, so
  // tests need not wait for a frame.
  vi.stubGlobal("requestAnimationFrame", (fn: FrameRequestCallback) => {
    fn(0);
    return 1;
  });
  book = Get.put(new AlbumBookToolController());
  logic = Get.put(new AlbumLogic());
  // The drawer starts open so that a tap that closes it can be told from one that leaves it open.
  logic.state.scaffoldKey.openEndDrawer();
});

afterEach(() => {
  act(() => Get.reset());
  vi.unstubAllGlobals();
});

describe("AlbumRightToc", () => {
  it("opens with the page on screen at the top of the thumbnails", () => {
    open(8, { index: 5 });
    // Five entries of 178 + 23 + 17 = 218 units lie above the page at index 5.
    expect(screen.getByTestId("toc_scroll").scrollTop).toBe(5 * w(218));
  });

  it("captions pages by their two-digit place; an untitled third page reads 03 and a space", () => {
    expect(tocCaption(2, undefined)).toBe("03 ");
    open(3);
    expect(screen.getByTestId("toc_entry_2").textContent).toContain("03 ");
    expect(screen.getByTestId("toc_entry_0").textContent).toContain("01 第1页");
  });

  it("marks the changed pages until a save puts them back to version 0", () => {
    open(3);
    act(() => {
      // The page's own version decides the mark; changing the book's version is what makes the
      // drawer render again.
      book.getPageInfo({ index: 1 })!.version = 2;
      book.state.version.value = 2;
    });
    expect(screen.queryByTestId("toc_changed_1")).not.toBeNull();
    expect(screen.queryByTestId("toc_changed_0")).toBeNull();
    act(() => {
      // Both levels go back to 0: the pages to drop their marks, the book to trigger the redraw.
      for (const p of book.state.albumData.value.pages) p.version = 0;
      book.state.version.value = 0;
    });
    expect(screen.queryByTestId("toc_changed_1")).toBeNull();
  });

  it("a thumbnail tap goes to the page and leaves the drawer open; a list tap goes there and closes it", () => {
    open(4);
    fireEvent.click(screen.getByTestId("toc_thumb_2"));
    expect(book.state.pageIndex.value).toBe(2);
    expect(logic.state.scaffoldKey.isEndDrawerOpen.value).toBe(true);
    // The same drawer is switched to the list, so the next tap starts from page 2 with the drawer
    // still open.
    act(() => fireEvent.click(screen.getByTestId("toc_expand")));
    expect(screen.getByTestId("toc_list")).toBeTruthy();
    fireEvent.click(screen.getByTestId("toc_cell_tap_3"));
    expect(book.state.pageIndex.value).toBe(3);
    expect(logic.state.scaffoldKey.isEndDrawerOpen.value).toBe(false);
    act(() => fireEvent.click(screen.getByTestId("toc_collapse")));
    expect(screen.getByTestId("toc_thumbs")).toBeTruthy();
  });

  it("lays 9 pages out in two columns: 5 rows", () => {
    open(9, { list: true });
    const grid = screen.getByTestId("toc_cell_0").parentElement as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe("1fr 1fr");
    // Rows are worked out from the cell count, 9 / 2 rounded up, rather than measured.
    expect(Math.ceil(grid.children.length / 2)).toBe(5);
  });
});
