/*
 * Runs the viewer inside a real navigator, over a fake photo library, fake media players and fake
 * timers. Each test goes through open, which fills the library, lets the provider load, selects
 * assets and pushes the viewer; the test then reads the screen by test id. Time moves only when a
 * test advances it, so every step that waits on a promise or timer needs a flush.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { toastLayer } from "@core/util/toast_util";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { type PhotoAsset, setPhotoLibrary } from "@core/widget/assets_picker/photo_library.ts";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake.ts";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker.tsx";
import { Get } from "@platform/get";
import { setMediaPlayers } from "@platform/media";
import { installFakePlayers } from "@platform/media/fake.ts";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoSortedAssetPickerProvider } from "./qo_sorted_asset_picker_provider.ts";
import { SortedAssetPickerViewer } from "./sorted_asset_picker_viewer.tsx";

// The first render pays for the views' module graph: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let library: FakePhotoLibrary;
/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle, inside act so that
 * React applies the resulting updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const tap = async (id: string) => {
  act(() => fireEvent.click(screen.getByTestId(id)));
  await flush();
};

// Fake timers go in first, so timers started by the rest of the setup are under the test's control
// too.
beforeEach(async () => {
  vi.useFakeTimers();
  await initMemoryQoSp();
  library = new FakePhotoLibrary().install();
  installFakePlayers();
  URL.createObjectURL = vi.fn(() => "blob:t");
  URL.revokeObjectURL = vi.fn();
  render(<NavigatorHost pages={[{ name: "/home", page: () => <div>home</div> }]} initialRoute="/home" />);
});
afterEach(() => {
  act(() => Get.reset());
  vi.useRealTimers();
  setPhotoLibrary();
  setMediaPlayers();
  toastLayer.reset();
});

/**
 * With fromSelection the viewer pages through the selected assets, as the preview button does;
 * without it, through all loaded ones, as a cell tap does.
 */
async function open(
  assets: PhotoAsset[],
  select: (p: QoSortedAssetPickerProvider) => QoAssetEntity[],
  fromSelection = false,
) {
  library.addPath({ name: "Recent", isAll: true, assets });
  const p = new QoSortedAssetPickerProvider({ allowTypes: ["jpg"], maxAssets: 50 });
  // The provider needs this time to load; select reads currentAssets right after it.
  await act(() => vi.advanceTimersByTimeAsync(250));
  for (const a of select(p)) p.selectAsset(a);
  const selected = p.selectedAssets;
  let result!: Promise<QoAssetEntity[] | null>;
  act(() => {
    result = SortedAssetPickerViewer.pushToViewer(
      null,
      0,
      50,
      fromSelection ? selected : p.currentAssets,
      { width: 375, height: 812 },
      selected,
      p,
      QoAssetsPicker.themeData(0xff9f89ff),
    );
  });
  // Keeps a rejection from being reported as unhandled in tests that never await the result. The
  // caller still gets the original promise.
  result.catch(() => {});
  await flush();
  await flush();
  return { p, result };
}

describe("the date-grouped viewer", () => {
  it.each([
    [360, "视频超过5分钟，不允许上传", false],
    [300, null, true],
  ])("a video of %i s: warning %s, radio %s", async (duration, warning, radio) => {
    // Nothing is selected, so only the duration decides: exactly 300 s is still allowed, 360 s is
    // over the five minutes.
    await open([FakePhotoLibrary.video({ id: "v", title: "v.mp4", duration })], () => []);
    expect(screen.queryByTestId("viewer_warning")?.textContent ?? null).toBe(warning);
    expect(!!screen.queryByTestId("viewer_select")).toBe(radio);
  });

  it("on the selection: unselecting dims the strip item, selecting clears it; confirm pops the two", async () => {
    const photos = [FakePhotoLibrary.image({ id: "a" }), FakePhotoLibrary.image({ id: "b" })];
    const { result } = await open(photos, (p) => p.currentAssets, true);
    expect(screen.getByTestId("viewer_confirm_text").textContent).toBe("完成(2)");
    expect(screen.queryByTestId("strip_dim_0")).toBeNull();
    await tap("viewer_select");
    expect(screen.getByTestId("strip_dim_0")).toBeTruthy();
    await tap("viewer_select");
    expect(screen.queryByTestId("strip_dim_0")).toBeNull();
    await tap("viewer_confirm");
    // Sorted because unselecting and reselecting the first photo may change the order; only the
    // set of ids matters here.
    expect((await result)?.map((a) => a.id).sort()).toEqual(["a", "b"]);
  });
});
