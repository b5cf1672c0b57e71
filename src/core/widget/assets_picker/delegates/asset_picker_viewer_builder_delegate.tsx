import { ToastUtil } from "@core/util/toast_util.tsx";
import { rx } from "@platform/get";
import type { Rx } from "@platform/get/rx.ts";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import type { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import type { PickerTheme } from "../picker_theme.ts";
import { LIMIT_TOAST } from "../provider/asset_picker_provider.ts";
import type { AssetPickerViewerProvider } from "../provider/asset_picker_viewer_provider.ts";
import type { QoAssetPickerProvider } from "../provider/qo_asset_picker_provider.ts";
import type { LoadState } from "../widget/asset_entity_image.tsx";
import { FadeImageBuilder, FailedItem } from "../widget/common_widgets.tsx";

/** A scroll position along one axis of an element, with an animated move. */
export class ScrollController {
  element: HTMLElement | null = null;

  constructor(readonly axis: "vertical" | "horizontal" = "vertical") {}

  get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === "vertical" ? el.scrollTop : el.scrollLeft;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === "vertical"
      ? Math.max(0, el.scrollHeight - el.clientHeight)
      : Math.max(0, el.scrollWidth - el.clientWidth);
  }

  jumpTo(offset: number): void {
    const el = this.element;
    if (!el) return;
    if (this.axis === "vertical") el.scrollTop = offset;
    else el.scrollLeft = offset;
  }

  /** Scrolls smoothly (the browser's ease over about the given time). */
  animateTo(offset: number, _durationMs = 200): void {
    const el = this.element;
    if (!el) return;
    if (typeof el.scrollTo === "function") {
      el.scrollTo(
        this.axis === "vertical" ? { top: offset, behavior: "smooth" } : { left: offset, behavior: "smooth" },
      );
    } else this.jumpTo(offset);
  }

  dispose(): void {
    this.element = null;
  }
}

/** What a zoomable picture tells the double-tap zoom: its scale, where the pointer went down, and how to zoom. */
export interface ZoomGestureState {
  readonly scale: number;
  readonly pointerDown: { x: number; y: number };
  zoomTo(scale: number, around: { x: number; y: number }): void;
}

const ZOOM_MS = 200;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The pager's place, bound to the pager when it mounts. */
export class PageController {
  page: number;
  swipeTo: ((index: number) => void) | null = null;

  constructor(initialPage: number) {
    this.page = initialPage;
  }

  jumpToPage(index: number): void {
    this.page = index;
    this.swipeTo?.(index);
  }
}

export interface ViewerOptions {
  previewAssets: QoAssetEntity[];
  currentIndex: number;
  maxAssets: number;
  maxMinute?: number;
  packageName?: string;
  selectedAssets?: QoAssetEntity[];
  selectorProvider: QoAssetPickerProvider;
  themeData: PickerTheme;
  provider?: AssetPickerViewerProvider;
}

/** The viewers' shared inputs, working selection rules, pop guard, bars, double-tap zoom and photo load states. */
export abstract class AssetPickerViewerBuilderDelegate {
  readonly previewAssets: QoAssetEntity[];
  currentIndex: number;
  readonly maxAssets: number;
  readonly maxMinute?: number;
  readonly packageName?: string;
  /** The strip's list; the very list of `previewAssets` when the viewer shows the selection itself. */
  readonly selectedAssets?: QoAssetEntity[];
  readonly selectorProvider: QoAssetPickerProvider;
  readonly themeData: PickerTheme;
  readonly provider?: AssetPickerViewerProvider;
  readonly isSelectedPreviewing: boolean;
  readonly pageStreamController: BehaviorSubject<number>;
  readonly isDisplayingDetail = rx(true);
  readonly bottomDetailScrollController = new ScrollController("horizontal");
  private _selectedNotifier?: Rx<number>;
  private _pageController?: PageController;
  private zoomTimer: ReturnType<typeof setTimeout> | null = null;
  private tickerReady = false;

  constructor(o: ViewerOptions) {
    this.previewAssets = o.previewAssets;
    this.currentIndex = o.currentIndex;
    this.maxAssets = o.maxAssets;
    this.maxMinute = o.maxMinute;
    this.packageName = o.packageName;
    this.isSelectedPreviewing = o.selectedAssets !== undefined && o.selectedAssets === o.previewAssets;
    // A list of the caller's own is copied, so the strip never changes a picker list in place.
    this.selectedAssets = this.isSelectedPreviewing ? o.selectedAssets : o.selectedAssets && [...o.selectedAssets];
    this.selectorProvider = o.selectorProvider;
    this.themeData = o.themeData;
    this.provider = o.provider;
    this.pageStreamController = new BehaviorSubject(o.currentIndex);
  }

  /** The number of strip items. */
  get selectedNotifier(): Rx<number> {
    this._selectedNotifier ??= rx(this.selectedAssets?.length ?? 0);
    return this._selectedNotifier;
  }

  get pageController(): PageController {
    this._pageController ??= new PageController(this.currentIndex);
    return this._pageController;
  }

  abstract build(): ReactNode;
  abstract appBar(): ReactNode;
  abstract selectButton(): ReactNode;
  abstract bottomDetailBuilder(): ReactNode;
  abstract bottomDetailItemBuilder(index: number): ReactNode;
  abstract confirmButton(): ReactNode;
  abstract assetPageBuilder(index: number): ReactNode;

  /** Made ready once, when the page mounts. */
  initStateAndTicker(): void {
    this.tickerReady = true;
  }

  dispose(): void {
    this.provider?.dispose();
    this.pageStreamController.complete();
    this.bottomDetailScrollController.dispose();
    this.stopZoom();
    this.tickerReady = false;
  }

  /** Yields one turn, then unselects a selected asset or selects an unselected one. */
  async onChangingSelected(asset: QoAssetEntity, isSelected: boolean): Promise<void> {
    await Promise.resolve();
    if (isSelected) this.unSelectAsset(asset);
    else this.selectAsset(asset);
  }

  private syncStrip(): void {
    const length = this.selectedAssets?.length ?? 0;
    if (length !== this.selectedNotifier.value) this.selectedNotifier.value = length;
  }

  selectAsset(asset: QoAssetEntity): void {
    if ((this.provider?.currentlySelectedAssets.length ?? 0) >= this.maxAssets) {
      ToastUtil.showToast(LIMIT_TOAST).catch(() => {});
      return;
    }
    this.provider?.selectAssetEntity(asset);
    this.selectorProvider.selectAsset(asset);
    if (!this.isSelectedPreviewing) this.selectedAssets?.push(asset);
    this.syncStrip();
  }

  unSelectAsset(asset: QoAssetEntity): void {
    this.provider?.unSelectAssetEntity(asset);
    this.selectorProvider.unSelectAsset(asset);
    if (!this.isSelectedPreviewing && this.selectedAssets) {
      const at = this.selectedAssets.findIndex((a) => a.equals(asset));
      if (at >= 0) this.selectedAssets.splice(at, 1);
    }
    this.syncStrip();
  }

  /** Before any way back: the picker takes the working selection. */
  async syncSelectedAssetsWhenPop(): Promise<boolean> {
    if (this.provider) this.selectorProvider.selectedAssets = this.provider.currentlySelectedAssets;
    return true;
  }

  switchDisplayingDetail({ value }: { value?: boolean } = {}): void {
    this.isDisplayingDetail.value = value ?? !this.isDisplayingDetail.value;
  }

  private stopZoom(): void {
    if (this.zoomTimer !== null) clearTimeout(this.zoomTimer);
    this.zoomTimer = null;
  }

  /** The double-tap zoom: from 1.0 to 3.0, from any other scale back to 1.0, over 200 ms around the pointer. */
  updateAnimation(state: ZoomGestureState): void {
    if (!this.tickerReady) this.initStateAndTicker();
    const begin = state.scale;
    const end = begin === 1.0 ? 3.0 : 1.0;
    const around = state.pointerDown;
    this.stopZoom();
    const start = Date.now();
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / ZOOM_MS);
      state.zoomTo(begin + (end - begin) * easeInOut(t), around);
      this.zoomTimer = t < 1 ? setTimeout(tick, 16) : null;
    };
    this.zoomTimer = setTimeout(tick, 16);
  }

  /** A photo page's view for its load state. */
  previewWidgetLoadStateChanged(state: LoadState, hasLoaded: boolean, image: ReactNode): ReactNode {
    if (state === "loading") return null;
    if (state === "failed") return this.failedItem();
    return hasLoaded ? image : <FadeImageBuilder child={image} />;
  }

  failedItem(): ReactNode {
    return <FailedItem />;
  }
}
