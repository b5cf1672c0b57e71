/*
 * Draws a photo picker page whose grid is split by day, and turns taps and sweeps on it into
 * selection changes. The provider holds the assets, the selection and one flat row list, in which
 * an entry without children is a day header and an entry with children is a line of cells. The
 * components render that list and subscribe to provider values, while the delegate handles
 * gestures and opens the viewer. Hit testing repeats the layout's arithmetic instead of asking the
 * DOM, so sizes and gaps must change in both. The page closes through Get.back, with the chosen
 * assets or with null.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { utils } from "@core/util/utils.ts";
import { AssetsPickerTextDelegate, Constants } from "@core/widget/assets_picker/constants/constants.ts";
import { assetBanText, hasSelectMark, sweepSelectable } from "@core/widget/assets_picker/delegates/asset_cell_rules.ts";
import {
  AccessLimitedBottomTip,
  GridScrollController,
  LIMITED_BAR_HEIGHT,
} from "@core/widget/assets_picker/delegates/asset_picker_builder_delegate.tsx";
import { observeRect } from "@core/widget/assets_picker/delegates/qo_asset_picker_builder_delegate.tsx";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { type AssetsChange, PermissionState } from "@core/widget/assets_picker/photo_library.ts";
import type { PickerTheme } from "@core/widget/assets_picker/picker_theme.ts";
import { LIMIT_TOAST, type ThumbnailSize } from "@core/widget/assets_picker/provider/asset_picker_provider.ts";
import { AssetBanVeil, AssetCellStrip } from "@core/widget/assets_picker/widget/asset_cell_parts.tsx";
import { AssetEntityGridItemBuilder } from "@core/widget/assets_picker/widget/asset_entity_grid_item_builder.tsx";
import {
  BarIconButton,
  bottomPadding,
  FailedItem,
  FixedAppBar,
  PlatformProgressIndicator,
  Tappable,
  useNotifierValue,
  useOverlayStyle,
} from "@core/widget/assets_picker/widget/common_widgets.tsx";
import { DragSelectDetector, EdgeScrollTimer } from "@core/widget/assets_picker/widget/drag_select.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get, rx } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { useVirtualizer } from "@tanstack/react-virtual";
import { CloseOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import type { GroupEntity } from "./group_entity.ts";
import type { QoSortedAssetPickerProvider } from "./qo_sorted_asset_picker_provider.ts";
import css from "./sorted_asset_picker.module.css";
import { SortedAssetPickerViewer } from "./sorted_asset_picker_viewer.tsx";

/**
 * Shared by the hit test, the virtualizer's size estimate and the header's own style. If one of
 * them used another height, a sweep would pick cells other than those under the finger.
 */
export const HEADER_HEIGHT = 44;
/**
 * Colours only the confirm text; the day dot, the select-all text and the preview text take the
 * delegate's themeColor.
 */
const ACCENT = 0xff9f89ff;

/** The side of a cell: (screen width − 8) ÷ 3. */
export const itemHeightOf = (screenWidth: number): number => (screenWidth - 8) / 3;

/** The asset under content point (x, y) of the day list, walking headers (44) and rows (cell + 2); none in a gap. */
export function hitTestGroups(
  x: number,
  y: number,
  rows: readonly GroupEntity[],
  itemHeight: number,
): QoAssetEntity | null {
  // Running top edge of the current row, in content pixels. With a screen 374 wide a cell is (374
  // − 8) ÷ 3 = 122, so after one header the first row covers y 44 to 166 and the next starts at
  // 168. Its cells start at x 2, 126 and 250.
  let top = 0;
  for (const row of rows) {
    // An entry without children is a day header: it takes up height but can never be hit.
    if (row.child.length === 0) {
      top += HEADER_HEIGHT;
      continue;
    }
    // The rows above did not match and this one starts lower, so the point lies on a header, in a
    // gap or beside a short row. No later row can match either, and the walk stops.
    if (y < top) return null;
    for (const [j, asset] of row.child.entries()) {
      const left = 2 + j * (itemHeight + 2);
      // Left and top edges belong to the cell, right and bottom edges do not: at width 122 the
      // first cell takes x 2 but not x 124.
      if (left <= x && x < left + itemHeight && top <= y && y < top + itemHeight) return asset;
    }
    top += itemHeight + 2;
  }
  return null;
}

/** Whether a select sweep of the date-grouped grid takes the asset. */
export function sortedDragSelectable(
  asset: QoAssetEntity,
  invalidFormats: readonly string[],
  notLocallyAvailables: readonly string[],
  allowTypes: readonly string[],
): boolean {
  return sweepSelectable(asset, { invalidFormats, notLocallyAvailables, allowTypes }, 300);
}

/** The date-grouped picker's page: day headers with select-all, rows of three, the sweep and the bars. */
export class SortedAssetPickerBuilderDelegate {
  readonly initialPermission = PermissionState.authorized;
  /**
   * Starts as authorized, so the limited-access tip stays hidden until another value is set.
   * Components that read it through isPermissionLimited while rendering are wrapped in observer.
   */
  readonly permission = rx<PermissionState>(PermissionState.authorized);
  readonly gridCount = 3;
  readonly themeColor: number;
  readonly gridThumbnailSize: ThumbnailSize = { width: 200, height: 200 };
  readonly gridScrollController = new GridScrollController();
  readonly gridKey: { current: HTMLDivElement | null } = { current: null };
  /**
   * The cell the running sweep handled last. Further movements inside it change nothing; it is
   * cleared over a header or gap and at the end of the sweep.
   */
  lastDragAsset?: QoAssetEntity;
  /**
   * Direction of the running sweep: true selects, false unselects, undefined means that no cell
   * has been hit since the sweep started.
   */
  dragSelectMode?: boolean;
  readonly scrollTimer = new EdgeScrollTimer(() => this.gridScrollController);

  constructor(
    readonly pickerTheme: PickerTheme,
    readonly previewThumbnailSize: ThumbnailSize,
    readonly provider: QoSortedAssetPickerProvider,
  ) {
    this.themeColor = pickerTheme.colorScheme.secondary;
    // This is a shared static, not a field of the delegate: creating a delegate replaces the texts
    // for everything that reads Constants.textDelegate.
    Constants.textDelegate = new AssetsPickerTextDelegate();
  }

  /**
   * Computed from the screen width at each read, so rendering and hit testing follow the same
   * current width.
   */
  get itemHeight(): number {
    return itemHeightOf(utils.styleUtil.screenWidth);
  }

  get isPermissionLimited(): boolean {
    return this.permission.value === PermissionState.limited;
  }

  get permissionLimitedBarHeight(): number {
    return this.isPermissionLimited ? LIMITED_BAR_HEIGHT : 0;
  }

  /**
   * A style set in the app bar theme wins. Otherwise it is the opposite of the brightness: a dark
   * theme gives "light", any other gives "dark".
   */
  get overlayStyle(): "light" | "dark" {
    return (
      this.pickerTheme.appBarTheme.systemOverlayStyle ?? (this.pickerTheme.brightness === "dark" ? "light" : "dark")
    );
  }

  /** Change notices count only under limited access. */
  async onAssetsChanged(change: AssetsChange): Promise<void> {
    if (!this.isPermissionLimited) return;
    await this.provider.onLimitedChange(change);
  }

  /**
   * The timer is stopped first because it works on the scroll controller that is disposed next.
   */
  dispose(): void {
    this.scrollTimer.stop();
    this.gridScrollController.dispose();
  }

  build(): ReactNode {
    return <SortedPage delegate={this} />;
  }

  isBanned(asset: QoAssetEntity): string | null {
    return assetBanText(asset, this.provider);
  }

  hasMark(asset: QoAssetEntity): boolean {
    return hasSelectMark(asset, this.provider);
  }

  /**
   * Closes the page with the selection as its result, cut to maxAssets. With nothing selected it
   * does nothing, which is why the confirm button can stay tappable at a count of zero.
   */
  onConfirm(): void {
    const selected = this.provider.selectedAssets;
    if (selected.length === 0) return;
    Get.back(selected.slice(0, this.provider.maxAssets));
  }

  /**
   * Common path of onPreview and onCellTap: opens the viewer on the given list and waits for it to
   * close. The viewer gets the provider itself, so both pages work on one selection.
   */
  private async viewer(index: number, preview: QoAssetEntity[]): Promise<void> {
    const p = this.provider;
    const result = await SortedAssetPickerViewer.pushToViewer(
      null,
      index,
      p.maxAssets,
      preview,
      this.previewThumbnailSize,
      p.selectedAssets,
      p,
      this.pickerTheme,
    );
    // A result from the viewer closes the picker too and is handed on unchanged. Null leaves the
    // picker open; an empty array is truthy and would close it.
    if (result) Get.back(result);
  }

  /**
   * Shows the selected assets alone, from the first one, whereas a cell tap pages through all of
   * currentAssets.
   */
  async onPreview(): Promise<void> {
    const selected = this.provider.selectedAssets;
    if (selected.length === 0) return;
    await this.viewer(0, selected);
  }

  async onCellTap(row: GroupEntity, asset: QoAssetEntity): Promise<void> {
    const p = this.provider;
    const selected = p.selectedAssets.some((a) => a.id === asset.id);
    // At the limit an unselected asset gets the toast instead of the viewer. With maxAssets 9 and
    // nine selected, a tenth cell is refused, but the nine can still be opened.
    if (!selected && p.selectedAssets.length >= p.maxAssets) {
      ToastUtil.showToast(LIMIT_TOAST).catch(() => {});
      return;
    }
    // Set before the viewer opens, so the provider already knows the row the asset was tapped in
    // while the viewer is on top.
    p.curGroupEntity = row;
    await this.viewer(
      p.currentAssets.findIndex((a) => a.id === asset.id),
      p.currentAssets,
    );
  }

  /**
   * Forgets the previous sweep's direction, so the first cell hit decides anew whether this one
   * selects or unselects.
   */
  onDragStart(): void {
    this.dragSelectMode = undefined;
  }

  onDragEnd(): void {
    this.lastDragAsset = undefined;
    this.scrollTimer.stop();
  }

  /** One movement of a sweep, at (x, y) in the grid's box, over the rows of the day list. */
  onPanUpdate(x: number, y: number, rows: readonly GroupEntity[] = this.provider.groupList): void {
    const p = this.provider;
    const offset = this.gridScrollController.offset;
    const height = this.gridKey.current?.clientHeight ?? 0;
    // The pointer position is relative to the visible box, the hit test needs it relative to the
    // whole list: y 100 at a scroll offset of 500 is content point 600.
    const contentY = y + offset;
    const ih = this.itemHeight;
    const hit = hitTestGroups(x, contentY, rows, ih);
    // Forgetting the cell here means that coming back to it from a gap counts as a new hit. The
    // direction of the sweep is kept.
    if (!hit) this.lastDragAsset = undefined;
    else if (hit.id !== this.lastDragAsset?.id) {
      this.lastDragAsset = hit;
      // Assigned only while undefined, so the first cell fixes the direction for the whole sweep:
      // starting on a selected cell gives false, and each cell reached after it is unselected. The
      // eligibility check below applies to selecting only.
      this.dragSelectMode ??= !p.selectedAssets.some((a) => a.id === hit.id);
      if (!this.dragSelectMode) p.unSelectAsset(hit);
      else if (sortedDragSelectable(hit, p.invalidFormats, p.notLocallyAvailables, p.allowTypes)) p.selectAsset(hit);
    }
    // Called for misses as well, so the timer keeps getting the position while the finger crosses
    // headers and gaps.
    this.scrollTimer.follow(contentY, offset, height, ih);
  }
}

const SortedPage = observer(function SortedPage({ delegate }: { delegate: SortedAssetPickerBuilderDelegate }) {
  const p = delegate.provider;
  // Chooses between grid and loading view. The body's key changes with it, so React mounts a new
  // subtree at the switch instead of reusing the old one.
  const has = useNotifierValue(p, (x) => x.hasAssetsToDisplay);
  const theme = delegate.pickerTheme;
  useOverlayStyle(delegate.overlayStyle);
  return (
    <div
      data-testid="sorted_picker"
      data-status-bar={delegate.overlayStyle}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(theme.canvasColor),
      }}
    >
      <FixedAppBar
        theme={theme}
        backgroundColor={theme.appBarTheme.backgroundColor ?? 0xffffffff}
        leading={
          <BarIconButton testid="sorted_close" onTap={() => Get.back(null)} background="#fff">
            <CloseOutline fontSize={20} />
          </BarIconButton>
        }
        title={
          <span style={{ fontSize: 17, fontFamily: "Medium", color: cssColor(theme.colorScheme.onSurface) }}>
            手机相册
          </span>
        }
        actions={[<SortedConfirm key="confirm" delegate={delegate} />]}
      />
      <div key={has ? "grid" : "loading"} data-testid="sorted_body" className={css.body}>
        {has ? (
          <>
            <div style={{ flex: 1, minHeight: 0 }}>
              <DragSelectDetector
                handlers={{
                  onStart: () => delegate.onDragStart(),
                  // Only the coordinates are passed on, so onPanUpdate falls back to the
                  // provider's groupList as it is at that moment.
                  onUpdate: (x, y) => delegate.onPanUpdate(x, y),
                  onEnd: () => delegate.onDragEnd(),
                }}
              >
                <SortedGrid delegate={delegate} />
              </DragSelectDetector>
            </div>
            <SortedBottomBar delegate={delegate} />
          </>
        ) : (
          <>
            <SortedLoading delegate={delegate} />
            {/* In a browser the tip is the only way to add files, so an empty library shows it too. */}
            {delegate.isPermissionLimited ? (
              <AccessLimitedBottomTip theme={theme} height={delegate.permissionLimitedBarHeight} />
            ) : null}
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Dimming at a count of zero is visual only; the tap still reaches onConfirm, which returns early.
 */
function SortedConfirm({ delegate }: { delegate: SortedAssetPickerBuilderDelegate }) {
  const count = useNotifierValue(delegate.provider, (p) => p.selectedAssets.length);
  return (
    <Tappable
      testid="sorted_confirm"
      onTap={() => delegate.onConfirm()}
      style={{
        minWidth: count > 0 ? 70 : 20,
        fontSize: 17,
        fontFamily: "Medium",
        color: cssColor(ACCENT),
        opacity: count > 0 ? 1 : 0.6,
        textAlign: "center",
      }}
    >
      {count > 0 ? `确定 (${count})` : "确定"}
    </Tappable>
  );
}

/**
 * Stands in for the grid while there is nothing to display: the empty text once the provider
 * reports an empty library, a spinner until then.
 */
function SortedLoading({ delegate }: { delegate: SortedAssetPickerBuilderDelegate }) {
  const empty = useNotifierValue(delegate.provider, (p) => p.isAssetsEmpty);
  return (
    <div
      data-testid="sorted_loading"
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {empty ? (
        <span data-testid="picker_empty">{Constants.textDelegate.emptyList}</span>
      ) : (
        <PlatformProgressIndicator
          size={utils.styleUtil.screenWidth / 9}
          color={delegate.pickerTheme.iconColor}
          strokeWidth={4}
        />
      )}
    </div>
  );
}

/**
 * Needs observer because the permission is read during render, while the selection arrives through
 * the notifier. The 60 pixel bar grows by the bottom inset, which is also its bottom padding, so
 * the button stays centred in the upper 60.
 */
const SortedBottomBar = observer(function SortedBottomBar({
  delegate,
}: {
  delegate: SortedAssetPickerBuilderDelegate;
}) {
  const empty = useNotifierValue(delegate.provider, (p) => p.selectedAssets.length === 0);
  return (
    <div data-testid="sorted_bottom">
      {delegate.isPermissionLimited ? (
        <AccessLimitedBottomTip theme={delegate.pickerTheme} height={delegate.permissionLimitedBarHeight} />
      ) : null}
      <div
        style={{
          height: 60 + bottomPadding(),
          padding: `0 16px ${bottomPadding()}px`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          background: cssColor(delegate.pickerTheme.colorScheme.onPrimary),
        }}
      >
        <Tappable
          testid="sorted_preview"
          onTap={() => {
            delegate.onPreview().catch((e: unknown) => logger.warn("picker: preview failed", e));
          }}
          style={{ fontSize: 17, fontFamily: "Medium", color: cssColor(delegate.themeColor), opacity: empty ? 0.6 : 1 }}
        >
          {Constants.textDelegate.preview}
        </Tappable>
      </div>
    </div>
  );
});

function SortedGrid({ delegate }: { delegate: SortedAssetPickerBuilderDelegate }) {
  const p = delegate.provider;
  const rows = useNotifierValue(p, (x) => x.groupList);
  // The value is dropped; the call serves only to render the grid again when the number of fully
  // selected days changes.
  useNotifierValue(p, (x) => x.titleSelected.length);
  const scroller = useRef<HTMLDivElement | null>(null);
  const ih = delegate.itemHeight;
  // Only rows near the viewport are mounted. The overscan is about one screen of rows on each
  // side: a height of 812 with rows of 124 gives 7.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // Must equal the heights that DayHeader and SortedRow really take, since rows are placed
    // absolutely from these sizes and never measured.
    estimateSize: (i) => (rows[i]?.child.length === 0 ? HEADER_HEIGHT : ih + 2),
    overscan: Math.ceil(utils.styleUtil.screenHeight / (ih + 2)),
    observeElementRect: observeRect,
  });
  return (
    <div
      data-testid="sorted_grid"
      ref={(el) => {
        // One element serves three readers: the virtualizer, onPanUpdate for the visible height,
        // and the scroll controller for the offset. React passes null on unmount, which clears all
        // three.
        scroller.current = el;
        delegate.gridKey.current = el;
        delegate.gridScrollController.element = el;
      }}
      style={{ height: "100%", overflowY: "scroll", background: cssColor(delegate.pickerTheme.canvasColor) }}
    >
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => {
          // The index is always in range because the count comes from this same array. In the keys
          // below, the prefixes keep a header's date and a row's first asset id from colliding.
          const row = rows[v.index]!;
          return (
            <div
              key={row.child.length === 0 ? `h_${row.createDate}` : `r_${row.child[0]!.id}`}
              style={{ position: "absolute", top: v.start, left: 0, right: 0, height: v.size, background: "#fff" }}
            >
              <SortedRow delegate={delegate} row={row} index={v.index} count={rows.length} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function SortedRow({
  delegate,
  row,
  index,
  count,
}: {
  delegate: SortedAssetPickerBuilderDelegate;
  row: GroupEntity;
  index: number;
  count: number;
}) {
  const p = delegate.provider;
  useEffect(() => {
    // The second-last row asks for the next page, index 28 of 30, provided the total is known and
    // not yet reached. Overscan mounts that row before it scrolls into view. When the list grows,
    // count changes and the effect is checked again.
    if (p.totalAssetsCount != null && p.currentAssets.length < p.totalAssetsCount && index === count - 2) {
      p.loadMoreAssets().catch((e: unknown) => logger.warn("picker: next page failed", e));
    }
  }, [p, index, count]);
  // Comes after the effect because hooks must run in the same order on every render.
  if (!p.currentPath) return null;
  if (row.child.length === 0) return <DayHeader delegate={delegate} row={row} />;
  const ih = delegate.itemHeight;
  return (
    <div style={{ position: "relative", height: ih + 2 }}>
      {row.child.map((asset, j) => (
        <div key={asset.id} style={{ position: "absolute", top: 0, left: 2 + j * (ih + 2), width: ih, height: ih }}>
          <SortedCell delegate={delegate} row={row} asset={asset} />
        </div>
      ))}
    </div>
  );
}

/**
 * The label depends on whether the provider lists this date among the fully selected days; the tap
 * leaves it to onGroupTap to choose between selecting and clearing.
 */
function DayHeader({ delegate, row }: { delegate: SortedAssetPickerBuilderDelegate; row: GroupEntity }) {
  const whole = useNotifierValue(delegate.provider, (p) => p.titleSelected.includes(row.createDate));
  useNotifierValue(delegate.provider, (p) => p.selectedDescriptions);
  return (
    <div
      data-testid={`sorted_day_${row.createDate}`}
      style={{ height: HEADER_HEIGHT, display: "flex", alignItems: "center", padding: "0 12px", gap: 6 }}
    >
      <span
        style={{
          width: "calc(var(--u) * 7)",
          height: "calc(var(--u) * 7)",
          borderRadius: "50%",
          background: cssColor(delegate.themeColor),
        }}
      />
      <span style={{ flex: 1, fontSize: 15, color: "#1a1a1a", fontFamily: "Medium" }}>
        {utils.dateUtil.formatDateStr(row.createDate, "yyyy-MM-dd")}
      </span>
      <Tappable
        testid={`sorted_all_${row.createDate}`}
        onTap={() => delegate.provider.onGroupTap(row)}
        style={{ fontSize: 15, color: cssColor(delegate.themeColor) }}
      >
        {whole ? "取消全选" : "全选"}
      </Tappable>
    </div>
  );
}

function SortedCell({
  delegate,
  row,
  asset,
}: {
  delegate: SortedAssetPickerBuilderDelegate;
  row: GroupEntity;
  asset: QoAssetEntity;
}) {
  const p = delegate.provider;
  // Subscription only: selected, the ban text and the mark below are computed during render, so
  // the cell must render again when the selection changes.
  useNotifierValue(p, (x) => x.selectedDescriptions);
  // A missing asset keeps its picture and strip but gets no veil, mark or ban text, so tapping it
  // does nothing.
  const missing = useNotifierValue(p, (x) => x.notLocallyAvailables.includes(asset.id));
  const uploaded = useNotifierValue(p, (x) => x.currentUploaded.includes(asset.id));
  // Compared by id, so another object for the same asset still counts as selected. The mark's tap
  // passes the opposite as the wanted state.
  const selected = p.selectedAssets.some((a) => a.id === asset.id);
  const ban = delegate.isBanned(asset);
  const cloud = uploaded ? <QOAssetsImage name="cloud_upload.png" width={w(24)} height={w(24)} /> : null;
  return (
    <div data-testid={`sorted_cell_${asset.id}`} style={{ position: "relative", width: "100%", height: "100%" }}>
      <AssetEntityGridItemBuilder
        imageProvider={{ asset, isOriginal: false, ...delegate.gridThumbnailSize }}
        provider={p}
        failedItemBuilder={() => <FailedItem />}
      />
      <AssetCellStrip asset={asset} uploaded={uploaded} cloud={cloud} durationColor="#fff" />
      {missing ? null : (
        <>
          <Tappable
            testid={`sorted_veil_${asset.id}`}
            onTap={() => {
              delegate.onCellTap(row, asset).catch((e: unknown) => logger.warn("picker: viewer failed", e));
            }}
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              background: selected ? "rgba(33,33,33,0.45)" : "transparent",
              transition: "background 300ms",
            }}
          />
          {delegate.hasMark(asset) ? (
            <Tappable
              testid={`sorted_mark_${asset.id}`}
              onTap={() => p.onAssetTap(row, asset, !selected)}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                width: 36,
                height: 36,
                padding: 6,
                boxSizing: "border-box",
                display: "flex",
                justifyContent: "flex-end",
              }}
            >
              <SelectMark selected={!asset.notSelected} testid={`sorted_mark_icon_${asset.id}`} />
            </Tappable>
          ) : null}
          {ban ? <AssetBanVeil testid={`sorted_ban_${asset.id}`} text={ban} /> : null}
        </>
      )}
    </div>
  );
}

/**
 * The flag is the selected state in which the picture is shown, so exactly one of the two is
 * opaque.
 */
const MARK_ICONS = [
  ["public/icon_radio_f0.png", false],
  ["public/icon_radio_1.png", true],
] as const;

/** The cell's tick, 22 screen-adapted: the two pictures lie on each other and cross-fade in 225 ms. */
function SelectMark({ selected, testid }: { selected: boolean; testid: string }) {
  const size = w(22);
  return (
    <span
      data-testid={testid}
      data-selected={selected}
      style={{ position: "relative", flexShrink: 0, width: size, height: size }}
    >
      {MARK_ICONS.map(([name, shownWhenSelected]) => (
        <span
          key={name}
          data-icon={name}
          style={{
            position: "absolute",
            inset: 0,
            opacity: selected === shownWhenSelected ? 1 : 0,
            transition: "opacity 225ms",
          }}
        >
          <QOAssetsImage name={name} width={size} height={size} />
        </span>
      ))}
    </span>
  );
}
