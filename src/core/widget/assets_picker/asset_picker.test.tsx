import { Capacitor } from "@capacitor/core";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { qoSp } from "@core/util/qo_sp.ts";
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { ScreenUtil } from "@platform/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetPicker, permissionCheck } from "./asset_picker.tsx";
import { durationIndicatorBuilder } from "./constants/constants.ts";
import { AssetPickerBuilderDelegate } from "./delegates/asset_picker_builder_delegate.tsx";
import { QoAssetEntity } from "./entity/qo_asset_entity.ts";
import { type AssetsChange, PermissionState, type PhotoAsset, setPhotoLibrary } from "./photo_library.ts";
import { FakePhotoLibrary } from "./photo_library_fake.ts";
import type { PickerTheme } from "./picker_theme.ts";
import { QoAssetPickerProvider } from "./provider/qo_asset_picker_provider.ts";
import { AssetEntityGridItemBuilder } from "./widget/asset_entity_grid_item_builder.tsx";
import { LocallyAvailableBuilder, LocallyHandlebleAvailableBuilder } from "./widget/locally_available_builder.tsx";

// The first render pays for the views' module graph: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const theme = {
  brightness: "light",
  primaryColor: 0xfff5f5f5,
  colorScheme: { secondary: 0xff9f89ff, brightness: "dark" },
  appBarTheme: { elevation: 0 },
} as PickerTheme;

/** The least page: the limited-access bar and the bottom section's height. */
class TestDelegate extends AssetPickerBuilderDelegate {
  changes: AssetsChange[] = [];
  build() {
    return (
      <div data-testid="page" data-bottom={this.bottomSectionHeight} data-bar={this.permissionLimitedBarHeight}>
        {this.isPermissionLimited ? this.accessLimitedBottomTip() : null}
      </div>
    );
  }
  override async onAssetsChanged(change: AssetsChange) {
    this.changes.push(change);
  }
}

let library: FakePhotoLibrary;
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(async () => {
  vi.useFakeTimers();
  await initMemoryQoSp();
  library = new FakePhotoLibrary().install();
  URL.createObjectURL = vi.fn(() => "blob:thumb");
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPhotoLibrary();
});

const provider = () => new QoAssetPickerProvider({ initializeDelayDuration: 1e9 });

describe("the picker frame", () => {
  it.each([
    [65, "01:05"],
    [0, "00:00"],
    [6000, "100:00"],
  ])("duration %i reads %s", (s, text) => {
    expect(durationIndicatorBuilder(s)).toBe(text);
  });

  it.each([
    [PermissionState.authorized, PermissionState.authorized],
    [PermissionState.limited, PermissionState.limited],
    [PermissionState.denied, "Permission state error with PermissionState.denied."],
  ])("permissionCheck with %s", async (state, want) => {
    library.requestAnswer = state;
    const check = permissionCheck();
    if (want.startsWith("Permission state")) await expect(check).rejects.toThrow(want);
    else await expect(check).resolves.toBe(want);
    expect(library.callsOf("requestPermission")).toEqual([{ androidRequestType: 3, mediaLocation: false }]);
  });

  it("in the browser reads the limited state at opening: the 75-high bar, whose tap opens the settings", async () => {
    library.permission = PermissionState.limited;
    const delegate = new TestDelegate(provider(), { pickerTheme: theme });
    expect(delegate.themeColor).toBe(0xff9f89ff);
    render(<AssetPicker delegate={delegate} />);
    await flush();
    expect(screen.getByTestId("page").dataset).toMatchObject({ bottom: String(56 / 1.1 + 75), bar: "75" });
    fireEvent.click(screen.getByTestId("picker_limited_tip"));
    await flush();
    expect(library.callsOf("openSetting")).toHaveLength(1);
    library.emitChange({ newCount: 4, oldCount: 3 });
    await flush();
    expect(delegate.changes).toEqual([{ newCount: 4, oldCount: 3 }]);
    expect(library.notifying).toBe(true);
  });

  it("re-renders without disposing its delegate, and disposes it once the page closes", async () => {
    library.permission = PermissionState.limited;
    const delegate = new TestDelegate(provider(), { pickerTheme: theme });
    const dispose = vi.spyOn(delegate, "dispose");
    const { rerender, unmount } = render(<AssetPicker delegate={delegate} />);
    await flush();
    rerender(<AssetPicker delegate={delegate} />);
    expect(screen.getByTestId("page").dataset.bar).toBe("75");
    library.emitChange({ newCount: 2, oldCount: 1 });
    await flush();
    expect([dispose.mock.calls.length, delegate.changes]).toEqual([0, [{ newCount: 2, oldCount: 1 }]]);
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it("on Android stays authorised until a return to the foreground, then stores the state at once", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    library.permission = PermissionState.limited;
    const delegate = new TestDelegate(provider(), { pickerTheme: theme });
    const { unmount } = render(<AssetPicker delegate={delegate} />);
    await flush();
    expect(screen.getByTestId("page").dataset.bar).toBe("0");
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    await flush();
    expect(delegate.permission.value).toBe(PermissionState.limited);
    expect(screen.getByTestId("page").dataset.bar).toBe("75");
    unmount();
    await flush();
    expect(library.notifying).toBe(false);
  });
});

describe("the availability guards", () => {
  // The marks are in design units: twice their size on a screen twice the design's width.
  beforeEach(() => ScreenUtil.setScreenSize(750, 1624));
  afterEach(() => ScreenUtil.reset());
  const size = (el: HTMLElement) => {
    const box = el.querySelector<HTMLElement>("img[data-role=picture]")!;
    return [box.style.width, box.style.height];
  };
  const asset = (id = "a1") => QoAssetEntity.fromAsset(FakePhotoLibrary.image({ id }));
  const cell = (a: QoAssetEntity, p: QoAssetPickerProvider) => (
    <LocallyHandlebleAvailableBuilder
      imageProvider={{ asset: a, isOriginal: false, width: 200, height: 200 }}
      provider={p}
      failedItem={() => <div data-testid="failed" />}
      builder={() => <div data-testid="content" />}
    />
  );

  it("shows the thumbnail of an asset fetched before, although the library says it is missing", async () => {
    const a = asset();
    library.addPath({ name: "Recent", isAll: true, assets: [a] }).setAvailable("a1", false);
    await qoSp.setList("sk_locally_available_cache", ["a1"]);
    render(cell(a, provider()));
    await flush();
    expect(screen.getByTestId("content")).toBeTruthy();
  });

  it("a fetch takes the asset off the missing list and remembers it once; another id's event does nothing", async () => {
    const a = asset();
    library.addPath({ name: "Recent", isAll: true, assets: [a] }).setAvailable("a1", false);
    const p = provider();
    p.notLocallyAvailables = ["a1", "b"];
    p.currentUploaded = ["a1"];
    render(cell(a, p));
    await flush();
    expect(screen.getByTestId("locally_cloud_cell")).toBeTruthy();
    expect(screen.getByTestId("fetch_waiting")).toBeTruthy();
    expect(size(screen.getByTestId("cloud_uploaded"))).toEqual(["48px", "48px"]);
    qoBus.emit("refresh_icloud_by_id", { data: { id: "other" } });
    await flush();
    expect(library.callsOf("file")).toEqual([]);
    qoBus.emit("refresh_icloud_by_id", { data: { id: "a1" } });
    await flush();
    expect(screen.getByTestId("content")).toBeTruthy();
    expect(p.notLocallyAvailables).toEqual(["b"]);
    expect(qoSp.getList("sk_locally_available_cache")).toEqual(["a1"]);
  });

  it("a fetch with no file changes nothing", async () => {
    const a = asset();
    library.addPath({ name: "Recent", isAll: true, assets: [a] }).setAvailable("a1", false);
    library.scriptFile("a1", { outcome: "null", steps: [{ state: "loading", progress: 0.5 }] });
    const p = provider();
    p.notLocallyAvailables = ["a1"];
    render(cell(a, p));
    await flush();
    fireEvent.click(screen.getByTestId("locally_fetch"));
    await flush();
    expect(screen.queryByTestId("content")).toBeNull();
    expect(size(screen.getByTestId("fetch_uploading"))).toEqual(["48px", "48px"]);
    expect(p.notLocallyAvailables).toEqual(["a1"]);
    expect(qoSp.getList("sk_locally_available_cache")).toEqual([]);
  });

  it("the viewer's guard shows the cloud at 0 %, then its content once the progress reaches 0.99", async () => {
    const a = asset() as PhotoAsset;
    library.addPath({ name: "Recent", isAll: true, assets: [a] }).setAvailable("a1", false);
    const held = library.hold("file");
    library.scriptFile("a1", { outcome: "success", steps: [{ state: "loading", progress: 0.99 }] });
    render(<LocallyAvailableBuilder asset={a} builder={() => <div data-testid="content" />} />);
    await flush();
    expect(screen.getByTestId("icloud_progress").textContent).toBe("  iCloud 0%");
    held.release();
    await flush();
    expect(screen.getByTestId("content")).toBeTruthy();
  });

  it("a rebuilt grid item does not ask its thumbnail again", async () => {
    const a = asset();
    library.addPath({ name: "Recent", isAll: true, assets: [a] });
    const p = provider();
    const item = (n: number) => (
      <div data-n={n}>
        <AssetEntityGridItemBuilder
          imageProvider={{ asset: a, isOriginal: false, width: 200, height: 200 }}
          provider={p}
          failedItemBuilder={() => <div />}
        />
      </div>
    );
    const { rerender, unmount } = render(item(1));
    await flush();
    rerender(item(2));
    await flush();
    expect(library.callsOf("thumbnail")).toEqual([{ id: "a1", width: 200, height: 200, format: "jpeg" }]);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:thumb");
  });
});
