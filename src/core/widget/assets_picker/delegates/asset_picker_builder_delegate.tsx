/*
 * Keeps the settings and live state a picker page is laid out from, and draws the small parts that
 * do not depend on the layout. The constructor copies the options onto the delegate and puts the
 * texts into the shared `Constants`, where the empty view and the limited-access bar read them
 * when they render. The permission value sets the height of that bar, and through it the height of
 * the whole bottom section. The grid's scroll handle stays inert until an element is bound to it,
 * and again after `dispose`. A subclass supplies `build` and may react to library changes.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { rx } from "@platform/get";
import { logger } from "@platform/log";
import { ExclamationCircleFill, RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { AssetsPickerTextDelegate, Constants, SpecialItemPosition } from "../constants/constants.ts";
import type { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import { type AssetsChange, PermissionState, photoLibrary } from "../photo_library.ts";
import { effectiveBrightness, lerpColor, type PickerTheme, withOpacity } from "../picker_theme.ts";
import type { QoAssetPickerProvider } from "../provider/qo_asset_picker_provider.ts";
import { FailedItem, ScaleText, Tappable } from "../widget/common_widgets.tsx";

/** Asked before a tap changes the selection; false stops the tap, null or true let it through. */
export type SelectPredicate = (
  asset: QoAssetEntity,
  currentIndex: number,
  isSelected: boolean,
) => boolean | null | undefined | Promise<boolean | null | undefined>;

export type SpecialItemBuilder = () => ReactNode;
export type LoadingIndicatorBuilder = (isAssetsEmpty: boolean) => ReactNode;

/** The grid's scroll position, shared by the grid, the album list and drag selection. */
export class GridScrollController {
  /**
   * Null until a grid is bound and again after `dispose`. In that state both getters give 0 and
   * `jumpTo` does nothing, so callers need no check of their own.
   */
  element: HTMLElement | null = null;

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /**
   * The largest offset the grid can scroll to: content of 2000 in a view of 600 gives 1400.
   * Content shorter than the view gives 0, not a negative number.
   */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /**
   * The browser clamps `scrollTop`, so on a real element an offset past the end lands on the end.
   * Read `offset` afterwards if the exact place matters.
   */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  dispose(): void {
    this.element = null;
  }
}

export interface AssetPickerBuilderDelegateOptions {
  gridCount?: number;
  pickerTheme: PickerTheme;
  specialItemPosition?: SpecialItemPosition;
  specialItemBuilder?: SpecialItemBuilder;
  loadingIndicatorBuilder?: LoadingIndicatorBuilder;
  selectPredicate?: SelectPredicate;
  textDelegate?: AssetsPickerTextDelegate;
}

/** The page's parts that a concrete delegate lays out and declares it implements (the plain grid has them all). */
export interface AssetPickerPageParts {
  /**
   * Each part is optional here, so a caller that holds only this interface has to check that a
   * part exists before calling it.
   */
  androidLayout?(): ReactNode;
  appBar?(): ReactNode;
  backButton?(): ReactNode;
  assetsGridBuilder?(): ReactNode;
  assetGridItemBuilder?(index: number, assets: readonly QoAssetEntity[]): ReactNode;
  assetsGridItemCount?(assets: readonly QoAssetEntity[]): number;
  findChildIndexBuilder?(id: string, assets: readonly QoAssetEntity[]): number | null;
  imageAndVideoItemBuilder?(index: number, asset: QoAssetEntity): ReactNode;
  audioItemBuilder?(index: number, asset: QoAssetEntity): ReactNode;
  imageIndicator?(asset: QoAssetEntity): ReactNode;
  videoIndicator?(asset: QoAssetEntity): ReactNode;
  audioIndicator?(asset: QoAssetEntity): ReactNode;
  selectIndicator?(asset: QoAssetEntity, index: number): ReactNode;
  selectedBackdrop?(asset: QoAssetEntity, index: number): ReactNode;
  itemBannedIndicator?(asset: QoAssetEntity): ReactNode;
  loadingIndicator?(): ReactNode;
  confirmButton?(): ReactNode;
  previewButton?(): ReactNode;
  bottomActionBar?(): ReactNode;
  pathEntitySelector?(): ReactNode;
  pathEntityListWidget?(): ReactNode;
  pathEntityListBackdrop?(): ReactNode;
  pathEntityWidget?(index: number): ReactNode;
}

/**
 * About 50.9 pixels. This is the bottom section's height under full access, before the
 * limited-access bar is added.
 */
export const BOTTOM_BAR_BASE = 56 / 1.1;
export const LIMITED_BAR_HEIGHT = 75;

/** The picker page's settings, permission state and shared parts; a subclass lays out the page. */
export abstract class AssetPickerBuilderDelegate<P extends QoAssetPickerProvider = QoAssetPickerProvider> {
  readonly initialPermission = PermissionState.authorized;
  readonly gridCount: number;
  readonly themeColor: number;
  readonly pickerTheme: PickerTheme;
  readonly specialItemPosition: SpecialItemPosition;
  readonly specialItemBuilder?: SpecialItemBuilder;
  readonly loadingIndicatorBuilder?: LoadingIndicatorBuilder;
  readonly selectPredicate?: SelectPredicate;
  readonly gridScrollController = new GridScrollController();
  /** True while the album list is open. */
  readonly isSwitchingPath = rx(false);
  /**
   * Starts as authorized whatever the platform says; code outside this class has to write the real
   * state. The limited-bar getters read it on each call, so they follow a later change.
   */
  readonly permission = rx<PermissionState>(PermissionState.authorized);
  /**
   * Stays undefined until `permissionOverlayDisplay` is first read, because its starting value
   * depends on the permission at that moment.
   */
  private overlay?: ReturnType<typeof rx<boolean>>;

  constructor(
    readonly provider: P,
    {
      gridCount = 3,
      pickerTheme,
      specialItemPosition = SpecialItemPosition.none,
      specialItemBuilder,
      loadingIndicatorBuilder,
      selectPredicate,
      textDelegate,
    }: AssetPickerBuilderDelegateOptions,
  ) {
    this.gridCount = gridCount;
    this.pickerTheme = pickerTheme;
    this.themeColor = pickerTheme.colorScheme.secondary;
    this.specialItemPosition = specialItemPosition;
    this.specialItemBuilder = specialItemBuilder;
    this.loadingIndicatorBuilder = loadingIndicatorBuilder;
    this.selectPredicate = selectPredicate;
    // The texts are shared by the whole module, not kept per delegate, so the delegate built last
    // decides them. Without the option the defaults are put back, which keeps one picker's custom
    // texts from leaking into the next.
    Constants.textDelegate = textDelegate ?? new AssetsPickerTextDelegate();
  }

  /** True when `permission` first read `limited`; made on first use. */
  get permissionOverlayDisplay() {
    // `??=` hands out the same observable on later reads. A false written to it therefore stays,
    // even while the permission is still limited, and a later permission change does not turn it
    // on again.
    this.overlay ??= rx(this.permission.value === PermissionState.limited);
    return this.overlay;
  }

  /** The whole page. */
  abstract build(): ReactNode;

  /** Hears the library's change notices; the base does nothing. */
  async onAssetsChanged(_change: AssetsChange): Promise<void> {}

  /**
   * The `typeof` check lets this run where there is no DOM, in which case the answer is "ltr". Any
   * `dir` other than "rtl", including an unset one, also counts as "ltr".
   */
  get effectiveGridDirection(): "ltr" | "rtl" {
    return typeof document !== "undefined" && document.dir === "rtl" ? "rtl" : "ltr";
  }

  get isPermissionLimited(): boolean {
    return this.permission.value === PermissionState.limited;
  }

  get permissionLimitedBarHeight(): number {
    return this.isPermissionLimited ? LIMITED_BAR_HEIGHT : 0;
  }

  /**
   * Under limited access this is about 50.9 + 75 = 125.9; otherwise it is the base alone. It is
   * computed on each read, so a layout that stores the number must read it again when the
   * permission changes.
   */
  get bottomSectionHeight(): number {
    return BOTTOM_BAR_BASE + this.permissionLimitedBarHeight;
  }

  /** The status-bar icons over the page: the theme's own, else light on a dark theme. */
  get overlayStyle(): "light" | "dark" {
    return (
      this.pickerTheme.appBarTheme.systemOverlayStyle ??
      (effectiveBrightness(this.pickerTheme) === "dark" ? "light" : "dark")
    );
  }

  /**
   * A theme without an icon colour falls back to opaque white before the opacity and the blend are
   * applied.
   */
  get interactiveTextColor(): number {
    return lerpColor(withOpacity(this.pickerTheme.iconColor ?? 0xffffffff, 0.7), 0xff448aff, 0.4);
  }

  /**
   * The full height centres the text only inside a parent that has a height of its own.
   */
  emptyIndicator(): ReactNode {
    return (
      <div
        data-testid="picker_empty"
        style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}
      >
        <ScaleText text={Constants.textDelegate.emptyList} maxScaleFactor={1.5} />
      </div>
    );
  }

  failedItemBuilder(): ReactNode {
    return <FailedItem />;
  }

  /** The limited-access bar; a tap opens the app's settings through the library. */
  accessLimitedBottomTip(): ReactNode {
    return <AccessLimitedBottomTip theme={this.pickerTheme} height={this.permissionLimitedBarHeight} />;
  }

  /**
   * Drops the grid element, so a late `jumpTo` has no effect, and marks the album list as closed.
   * The provider is not disposed here; its owner has to do that.
   */
  dispose(): void {
    this.gridScrollController.dispose();
    this.isSwitchingPath.value = false;
  }
}

/** The limited-access bar of both pickers; a tap opens the app's settings through the library. */
export function AccessLimitedBottomTip({ theme, height }: { theme: PickerTheme; height: number }) {
  // The tap handler does not wait for the settings to open. The `catch` keeps a failure from
  // becoming an unhandled rejection: it is logged and the page stays as it was.
  const open = () => {
    photoLibrary()
      .openSetting()
      .catch((e: unknown) => logger.warn("picker: settings not opened", e));
  };
  return (
    <Tappable
      testid="picker_limited_tip"
      onTap={open}
      style={{
        width: "100%",
        height,
        background: cssColor(theme.primaryColor),
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: "0 12px",
        boxSizing: "border-box",
        cursor: "pointer",
      }}
    >
      {/* The warning in orange of shade 400, at 80 %. */}
      <ExclamationCircleFill color="rgba(255, 167, 38, 0.8)" fontSize={20} />
      <div style={{ flex: 1 }}>
        <ScaleText text={Constants.textDelegate.unableToAccessAll} style={{ fontSize: 14 }} maxScaleFactor={1.3} />
      </div>
      <RightOutline fontSize={16} />
    </Tappable>
  );
}
