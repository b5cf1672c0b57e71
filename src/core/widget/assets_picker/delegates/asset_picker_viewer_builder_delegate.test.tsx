/*
 * Checks the viewer base class through a subclass that draws nothing: its working selection, the
 * toggling of the bars and the double-tap zoom. A selection lives in three places, the viewer's
 * provider, the strip list and the picker, and the cases compare them after each change. Fake
 * timers drive the zoom, and the picker's first load is delayed far beyond any time the cases
 * advance, so its selection is whatever a case puts there.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { toastLayer } from "@core/util/toast_util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import type { PickerTheme } from "../picker_theme.ts";
import { AssetPickerViewerProvider } from "../provider/asset_picker_viewer_provider.ts";
import { QoAssetPickerProvider } from "../provider/qo_asset_picker_provider.ts";
import {
  AssetPickerViewerBuilderDelegate,
  type ViewerOptions,
  type ZoomGestureState,
} from "./asset_picker_viewer_builder_delegate.tsx";

class Bare extends AssetPickerViewerBuilderDelegate {
  build = () => null;
  appBar = () => null;
  selectButton = () => null;
  bottomDetailBuilder = () => null;
  bottomDetailItemBuilder = () => null;
  confirmButton = () => null;
  assetPageBuilder = () => null;
}

const asset = (id: string) => new QoAssetEntity({ id, typeInt: 1 });
let picker: QoAssetPickerProvider;

beforeEach(async () => {
  vi.useFakeTimers();
  await initMemoryQoSp();
  picker = new QoAssetPickerProvider({ maxAssets: 2, initializeDelayDuration: 1e9 });
});
afterEach(() => {
  vi.useRealTimers();
  // Clears the toast raised by the limit case, so it cannot show up in a later one.
  toastLayer.reset();
});

/**
 * `o` is spread last, so a case can override the defaults, such as the limit of 2. Passing one
 * array as both lists makes the viewer treat itself as showing the selection.
 */
function viewer(preview: QoAssetEntity[], selected: QoAssetEntity[], o: Partial<ViewerOptions> = {}) {
  return new Bare({
    previewAssets: preview,
    currentIndex: 0,
    maxAssets: 2,
    selectedAssets: selected,
    selectorProvider: picker,
    themeData: {} as PickerTheme,
    provider: new AssetPickerViewerProvider(selected, []),
    ...o,
  });
}

describe("the viewer's working selection", () => {
  it("refuses a third of two with the toast; unselecting has no limit; the picker follows at once", async () => {
    const [a, b, c] = [asset("a"), asset("b"), asset("c")];
    picker.selectedAssets = [a, b];
    const v = viewer([a, b, c], [a, b]);
    v.selectAsset(c);
    expect(toastLayer.current?.text).toBe("已超过可选数量，不可进行选择！");
    expect(v.provider!.currentlySelectedAssets).toEqual([a, b]);
    // The promise is deliberately not awaited yet: the change happens after one microtask, so the
    // check below still sees both assets.
    const change = v.onChangingSelected(a, true);
    // One turn later, not at once.
    expect(v.provider!.currentlySelectedAssets).toHaveLength(2);
    await change;
    expect(v.provider!.currentlySelectedAssets).toEqual([b]);
    expect(v.selectedNotifier.value).toBe(1);
    expect(picker.selectedAssets).toEqual([b]);
    // One of the two places is free again, so the asset refused above now goes through to the
    // strip and the picker.
    v.selectAsset(c);
    expect([v.selectedAssets, picker.selectedAssets]).toEqual([
      [b, c],
      [b, c],
    ]);
  });

  it("on the selection itself keeps the strip list; the pop guard hands the working selection to the picker", async () => {
    // The same array goes in twice because the viewer compares the lists by identity; an equal
    // copy would not count.
    const list = [asset("a"), asset("b"), asset("c")];
    const v = viewer(list, list, { maxAssets: 9 });
    expect(v.isSelectedPreviewing).toBe(true);
    v.unSelectAsset(list[1]!);
    expect([v.selectedAssets?.length, v.selectedNotifier.value, v.provider!.currentlySelectedAssets.length]).toEqual([
      3, 3, 2,
    ]);
    // The picker never held these assets, so its list can only come from the guard, which replaces
    // it whole with the working selection.
    await expect(v.syncSelectedAssetsWhenPop()).resolves.toBe(true);
    expect(picker.selectedAssets.map((x) => x.id)).toEqual(["a", "c"]);
  });

  it("switching the bars twice shows them again", () => {
    const v = viewer([asset("a")], []);
    v.switchDisplayingDetail();
    v.switchDisplayingDetail();
    expect(v.isDisplayingDetail.value).toBe(true);
    v.switchDisplayingDetail({ value: false });
    expect(v.isDisplayingDetail.value).toBe(false);
  });

  it.each([
    [1.0, 3.0],
    [2.0, 1.0],
    [3.0, 1.0],
    [0.9, 1.0],
  ])("a double tap at %d zooms to %d over 200 ms around the pointer", async (begin, end) => {
    const v = viewer([asset("a")], []);
    const steps: [number, { x: number; y: number }][] = [];
    const state: ZoomGestureState = {
      scale: begin,
      pointerDown: { x: 10, y: 20 },
      zoomTo: (s, p) => steps.push([s, p]),
    };
    v.updateAnimation(state);
    // Ticks come every 16 ms, so the last one seen is at 96 ms: t = 0.48, eased to about 0.44.
    // From 1.0 to 3.0 that is a scale of about 1.88.
    await vi.advanceTimersByTimeAsync(100);
    const mid = steps.at(-1)![0];
    expect(mid).toBeGreaterThan(Math.min(begin, end));
    expect(mid).toBeLessThan(Math.max(begin, end));
    // At 250 ms in total the tick at 208 ms has run. Its t is capped at 1, so the zoom ends
    // exactly on the target.
    await vi.advanceTimersByTimeAsync(150);
    expect(steps.at(-1)).toEqual([end, { x: 10, y: 20 }]);
    // No timer is set after the final tick, so the number of steps must stop growing.
    const count = steps.length;
    await vi.advanceTimersByTimeAsync(100);
    expect(steps).toHaveLength(count);
  });
});
