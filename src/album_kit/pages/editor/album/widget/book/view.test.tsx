import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import { ModelAlbumData } from "../../../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../../../core/entity/model_album_page.ts";
import { ModelPageDataVersion } from "../../../../../core/model/model_page_list.ts";
import { AlbumBookToolController } from "./logic.ts";
import { AlbumBookToolView, pageNumberText, zoomText } from "./view.tsx";

let book: AlbumBookToolController;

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

afterEach(() => {
  act(() => Get.reset());
  AlbumGlobals.getAppType = undefined;
  AlbumGlobals.getOrderBookInfo = undefined;
});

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
    act(() => Get.reset());
    AlbumGlobals.getAppType = () => "school";
    book = Get.put(new AlbumBookToolController());
    render(<AlbumBookToolView pageIndex={0} showAll={false} bookId="B2" reshuffle={false} />);
    await waitFor(() => expect(screen.getByTestId("album_float_buttons").textContent).toContain("应用多孩"));
  });
});
