/*
 * Drives the picker delegate over a fake photo library, covering drag selection, edge scrolling
 * and the album list. The drag cases call the pan handlers directly with coordinates and give the
 * delegate a plain object as its grid, so no layout is needed. The album cases render the real
 * page and tap it by test id. Fake timers control both the provider's delayed load and the scroll
 * ticks, so time has to be advanced before albums or movement can be seen.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { toastLayer } from "@core/util/toast_util";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpecialItemPosition } from "../constants/constants.ts";
import { PermissionState, setPhotoLibrary } from "../photo_library.ts";
import { FakePhotoLibrary } from "../photo_library_fake.ts";
import { QoAssetPickerProvider } from "../provider/qo_asset_picker_provider.ts";
import { QoAssetsPicker } from "../qo_assets_picker.tsx";
import { hitTestGrid } from "../widget/drag_select.tsx";
import { QoAssetPickerBuilderDelegate } from "./qo_asset_picker_builder_delegate.tsx";

// The first render pays for the views' module graph: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let library: FakePhotoLibrary;
/**
 * The side of a cell in a grid 375 wide with three columns and two gaps of 2: about 123.67. Cells
 * therefore repeat every 125.67 pixels.
 */
const C = (375 - 4) / 3;

beforeEach(async () => {
  vi.useFakeTimers();
  // The width has to match the 375 in `C`; otherwise the coordinates computed from it would fall
  // on other cells.
  vi.stubGlobal("innerWidth", 375);
  vi.stubGlobal("innerHeight", 812);
  await initMemoryQoSp();
  library = new FakePhotoLibrary().install();
  URL.createObjectURL = vi.fn(() => "blob:t");
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setPhotoLibrary();
  toastLayer.reset();
});

/** A loaded picker delegate over the fake, with a grid box of the given height and scroll. */
async function picker({
  maxAssets = 9,
  assets = photos(12),
  album = "Recent",
  height = 600,
  scrollHeight = 2000,
} = {}) {
  // Camera holds the first three assets of Recent, so `p0` is the first asset in both albums.
  library.addPath({ name: "Recent", isAll: true, assets }).addPath({ name: "Camera", assets: assets.slice(0, 3) });
  const provider = new QoAssetPickerProvider({ maxAssets, allowTypes: ["jpg"], initializeDelayDuration: 0 });
  // Lets the zero-delay load run, so the albums and assets are there before the delegate is used.
  await vi.advanceTimersByTimeAsync(0);
  if (album === "Camera") await provider.switchPath(provider.paths[1]);
  const delegate = new QoAssetPickerBuilderDelegate(provider, {
    pickerTheme: QoAssetsPicker.themeData(0xff9f89ff),
    previewThumbnailSize: { width: 375, height: 812 },
    specialItemPosition: SpecialItemPosition.prepend,
    specialItemBuilder: () => null,
  });
  // Stands in for the grid element with just the sizes and the scroll position. A plain object
  // does not clamp `scrollTop` as a browser would, so a stop at the end has to come from the
  // scrolling code. Both references below must point to this same object, so that hit testing and
  // scrolling agree.
  const grid = { clientHeight: height, scrollTop: 0, scrollHeight } as unknown as HTMLDivElement;
  delegate.gridKey.current = grid;
  delegate.gridScrollController.element = grid;
  return { provider, delegate, grid };
}

/**
 * The jpg titles match the allowed type given to the provider, so a sweep can select these images.
 */
function photos(n: number) {
  return Array.from({ length: n }, (_, i) => FakePhotoLibrary.image({ id: `p${i}`, title: `p${i}.jpg` }));
}

/** A sideways sweep through the centres of the given grid cells (camera cell included in the index). */
function sweep(delegate: QoAssetPickerBuilderDelegate, cells: number[]) {
  delegate.onDragStart();
  // Aims at the middle of cell i. Cell 4 is column 1, row 1, so x and y are both 125.67 + 61.83 =
  // 187.5. With the camera cell at index 0, cell i shows asset `p(i - 1)`.
  for (const i of cells) delegate.onPanUpdate((i % 3) * (C + 2) + C / 2, Math.floor(i / 3) * (C + 2) + C / 2);
  delegate.onDragEnd();
}

const ids = (p: QoAssetPickerProvider) => p.selectedAssets.map((a) => a.id);

describe("the hit test", () => {
  // The first column ends at 123.67 and the second starts at 125.67, so x = 125 is in the gap and
  // 126 is on cell 1, which is `p0`. At y = 130 the pointer is in the second row, on cell 3, which
  // is `p2`. Camera has no camera cell, so its cell 0 is already `p0`.
  it.each([
    ["the camera cell", 60, 60, "Recent", []],
    ["a gap", 125, 60, "Recent", []],
    ["the first asset", 126, 60, "Recent", ["p0"]],
    ["the third asset", 60, 130, "Recent", ["p2"]],
    ["the first asset without a camera cell", 60, 60, "Camera", ["p0"]],
  ])("(%s) at (%i, %i) in %s selects %j", async (_label, x, y, album, want) => {
    const { provider, delegate } = await picker({ album });
    delegate.onDragStart();
    delegate.onPanUpdate(x, y);
    expect(ids(provider)).toEqual(want);
  });

  it("follows the grid's own geometry for other column counts", () => {
    // Four columns leave three gaps: (375 - 6) / 4 = 92.25, repeating every 94.25. So 95.25 is on
    // cell 1 and 93.25 is in the gap. The last check points at row 2, whose first index is 8, just
    // past the eight cells.
    const c4 = (375 - 6) / 4;
    expect(hitTestGrid(c4 + 3, 10, 8, c4, 4)).toBe(1);
    expect(hitTestGrid(c4 + 1, 10, 8, c4, 4)).toBe(-1);
    expect(hitTestGrid(10, 10 + 2 * (c4 + 2), 8, c4, 4)).toBe(-1);
  });
});

describe("sweeps", () => {
  it("from an unselected image selects all it passes; from a selected one unselects", async () => {
    const { provider, delegate } = await picker();
    sweep(delegate, [1, 2, 3, 4, 5]);
    expect(ids(provider)).toEqual(["p0", "p1", "p2", "p3", "p4"]);
    // Cell 2 is `p1`, which is selected, so the sweep unselects. `p2` goes as well, while `p6` on
    // cell 7 was not selected and stays that way.
    sweep(delegate, [2, 3, 7]);
    expect(ids(provider)).toEqual(["p0", "p3", "p4"]);
  });

  it("starting on the camera cell or a gap takes the mode from the first asset; a gap and back applies it again", async () => {
    const { provider, delegate } = await picker();
    // `p1` is selected beforehand to show that the mode comes from the first asset touched, the
    // unselected `p0`, and not from the selection as a whole.
    provider.selectAsset(provider.currentAssets[1]!);
    delegate.onDragStart();
    delegate.onPanUpdate(60, 60);
    delegate.onPanUpdate(C + 1, 60);
    delegate.onPanUpdate(C + 2 + 10, 60);
    expect(ids(provider)).toEqual(["p1", "p0"]);
    // `p0` is unselected by hand while the pointer rests in the gap. Coming back must select it
    // again, which would fail if the sweep still took `p0` for the cell it handled last.
    delegate.onPanUpdate(C + 1, 60);
    provider.unSelectAsset(provider.currentAssets[0]!);
    delegate.onPanUpdate(C + 2 + 10, 60);
    expect(ids(provider)).toEqual(["p1", "p0"]);
  });

  it("with 8 of 9 selected a sweep over three selects one and toasts twice", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast");
    const { provider, delegate } = await picker({ assets: photos(12) });
    // Selects `p3` to `p10`, eight in all. The sweep then gives the ninth place to `p0`, and `p1`
    // and `p2` each raise a toast.
    for (const a of provider.currentAssets.slice(3, 11)) provider.selectAsset(a);
    sweep(delegate, [1, 2, 3]);
    expect(ids(provider)).toHaveLength(9);
    expect(ids(provider)).toContain("p0");
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      "已超过可选数量，不可进行选择！",
      "已超过可选数量，不可进行选择！",
    ]);
  });

  it("passes a long video, an asset not on the device and a gif; an unselect sweep takes anything", async () => {
    const assets = [
      FakePhotoLibrary.video({ id: "long", title: "l.mp4", duration: 360 }),
      FakePhotoLibrary.image({ id: "far", title: "f.jpg" }),
      FakePhotoLibrary.image({ id: "gif", title: "g.gif" }),
      FakePhotoLibrary.image({ id: "ok", title: "o.jpg" }),
    ];
    library.setAvailable("far", false);
    const { provider, delegate } = await picker({ assets });
    expect(provider.invalidFormats).toEqual(["gif"]);
    // Starts on cell 4, the one asset that can be picked, to put the sweep in select mode before
    // it crosses the other three.
    sweep(delegate, [4, 1, 2, 3]);
    expect(ids(provider)).toEqual(["ok"]);
    // Selecting directly skips the sweep's own rules, so the gif gets in. The next sweep starts on
    // the selected `ok`, so it unselects and takes the gif out too.
    provider.selectAsset(provider.currentAssets[2]!);
    sweep(delegate, [4, 3]);
    expect(ids(provider)).toEqual([]);
  });
});

describe("the edge scroll", () => {
  it("moves one pixel ratio every 16 ms near the bottom until the end; the middle and a lift stop it", async () => {
    vi.stubGlobal("devicePixelRatio", 2);
    // Content of 620 in a view of 600 leaves 20 pixels to scroll. At a pixel ratio of 2, three
    // ticks give 6, and the end is reached after ten.
    const { delegate, grid } = await picker({ height: 600, scrollHeight: 620 });
    delegate.onDragStart();
    delegate.onPanUpdate(C + 10, 600 - C / 2);
    await vi.advanceTimersByTimeAsync(16 * 3);
    expect(grid.scrollTop).toBe(6);
    // Twenty more ticks would reach 46 if nothing stopped them at the end.
    await vi.advanceTimersByTimeAsync(16 * 20);
    expect(grid.scrollTop).toBe(20);
    expect(delegate.scrollTimer.isRunning).toBe(false);
    // Moves back from the end so there is room again, and the next pointer move in the bottom zone
    // can restart the timer.
    grid.scrollTop = 10;
    delegate.onPanUpdate(C + 10, 600 - C / 2 - 10);
    expect(delegate.scrollTimer.isRunning).toBe(true);
    delegate.onPanUpdate(C + 10, 300 - 10);
    expect(delegate.scrollTimer.isRunning).toBe(false);
    // Starts the scroll once more, so that the lift is what stops it and not the pointer's place.
    delegate.onPanUpdate(C + 10, 600 - C / 2 - 10);
    delegate.onDragEnd();
    expect(delegate.scrollTimer.isRunning).toBe(false);
  });

  it("resting on the camera cell in the top zone neither starts nor stops it", async () => {
    const { delegate } = await picker();
    delegate.onDragStart();
    delegate.onPanUpdate(60, 60);
    expect(delegate.scrollTimer.isRunning).toBe(false);
    // The neighbouring cell is at the same height but holds an asset, so here the upward scroll
    // does start. Going back to the camera cell must then leave it running.
    delegate.onPanUpdate(C + 10, 60);
    expect(delegate.scrollTimer.direction).toBe("up");
    delegate.onPanUpdate(60, 60);
    expect(delegate.scrollTimer.isRunning).toBe(true);
    delegate.onDragEnd();
  });
});

describe("the album selector and list", () => {
  // Runs due timers and pending promise callbacks inside `act`, so React has applied the updates
  // before a case looks at the page.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
  const tap = async (id: string) => {
    act(() => fireEvent.click(screen.getByTestId(id)));
    await flush();
  };

  async function page(limited = false, assets = photos(4)) {
    library.permission = limited ? PermissionState.limited : PermissionState.authorized;
    library.addPath({ name: "Recent", isAll: true, assets }).addPath({ name: "Camera", assets: assets.slice(0, 1) });
    library.addPath({ name: "Empty", assets: [] });
    // The one-second delay gives a case time to see the page before the albums load. The others
    // must advance 1000 ms first.
    const provider = new QoAssetPickerProvider({ allowTypes: ["jpg"], initializeDelayDuration: 1000 });
    const delegate = new QoAssetPickerBuilderDelegate(provider, {
      pickerTheme: QoAssetsPicker.themeData(0xff9f89ff),
      previewThumbnailSize: { width: 375, height: 812 },
      specialItemPosition: SpecialItemPosition.prepend,
      specialItemBuilder: () => <div data-testid="camera" />,
    });
    // The delegate's own permission starts as authorized, so it is set here as well as on the
    // library, and before the render.
    if (limited) delegate.permission.value = PermissionState.limited;
    render(<>{delegate.build()}</>);
    return { provider, delegate };
  }

  it("before the albums load shows only the arrow and does nothing; then lists albums with a count", async () => {
    const { delegate } = await page();
    expect(screen.queryByTestId("picker_path_title")).toBeNull();
    await tap("picker_path_selector");
    expect(delegate.isSwitchingPath.value).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The title is a display name and not the album's name in the library: Recent appears as 最近项目
    // and Camera as 相机.
    expect(screen.getByTestId("picker_path_title").textContent).toBe("最近项目");
    await tap("picker_path_selector");
    // The list stays in the document while closed, so its state is read from `data-open` and not
    // from whether the element exists.
    expect(screen.getByTestId("picker_path_list").dataset.open).toBe("true");
    expect(screen.queryByTestId("picker_path_Empty")).toBeNull();
    expect(screen.getByTestId("picker_path_Recent").querySelector("[data-testid=picker_path_check]")).toBeTruthy();
    await tap("picker_path_backdrop");
    expect(screen.getByTestId("picker_path_list").dataset.open).toBe("false");
    await tap("picker_path_selector");
    await tap("picker_path_Camera");
    expect(screen.getByTestId("picker_path_title").textContent).toBe("相机");
    expect(screen.getByTestId("picker_path_list").dataset.open).toBe("false");
    // Switching to Camera also removes the camera cell, which leaves just the album's single photo
    // in the grid.
    expect(screen.queryByTestId("camera")).toBeNull();
    expect(screen.getAllByTestId(/^picker_cell_/)).toHaveLength(1);
  });

  it("under limited access: the accessible name, the note with its change link, and an empty library's title tap", async () => {
    await page(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId("picker_path_title").textContent).toBe("可访问的资源");
    expect(screen.getByTestId("picker_path_list").textContent).toContain("应用只能访问部分资源和相册");
    // The match is exact, including the space that sets the link apart from the note before it.
    expect(screen.getByTestId("picker_path_change_limited").textContent).toBe(" 设置可访问的资源");
    await tap("picker_path_change_limited");
    expect(library.callsOf("presentLimited")).toHaveLength(1);
  });

  it("with no asset at all under limited access, the title opens the limited screen", async () => {
    const { provider } = await page(true, []);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(provider.isAssetsEmpty).toBe(true);
    // With assets present this tap opens the album list; with none it goes straight to the
    // system's choice of accessible assets.
    await tap("picker_path_selector");
    expect(library.callsOf("presentLimited")).toHaveLength(1);
  });
});
