/*
 * Draws the asset picker's page and turns its taps and drags into changes of a shared provider.
 * The delegate class holds settings and actions, while the components below it receive the
 * delegate as a prop, subscribe to provider values and call back into it. Grid indices count the
 * camera cell and asset indices do not, so assetIndexOf stands between the two. Tapping a cell
 * either toggles it or opens the viewer, and a viewer result closes the picker with that result.
 * The album list is drawn over the grid and opens and closes through isSwitchingPath, and choosing
 * a row switches the provider's album.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { utils } from "@core/util/utils.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { useVirtualizer } from "@tanstack/react-virtual";
import { CheckOutline, DownOutline, LeftOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { readsPermissionOnOpen } from "../asset_picker.tsx";
import { Constants, durationIndicatorBuilder, SpecialItemPosition, SpecialPickerType } from "../constants/constants.ts";
import type { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import { QoAssetsPickerNames } from "../path_names.ts";
import { type AssetsChange, AssetType, PermissionState, photoLibrary } from "../photo_library.ts";
import { LIMIT_TOAST, type PathWrapper, samePath, type ThumbnailSize } from "../provider/asset_picker_provider.ts";
import type { QoAssetPickerProvider } from "../provider/qo_asset_picker_provider.ts";
import { QoAssetPickerViewer } from "../qo_asset_picker_viewer.tsx";
import { AssetBanVeil, AssetCellStrip } from "../widget/asset_cell_parts.tsx";
import { AssetEntityGridItemBuilder } from "../widget/asset_entity_grid_item_builder.tsx";
import {
  BarIconButton,
  bottomPadding,
  CrossFadeSwitcher,
  FixedAppBar,
  MusicNoteIcon,
  PlatformProgressIndicator,
  ScaleText,
  Tappable,
  useNotifierValue,
  useOverlayStyle,
} from "../widget/common_widgets.tsx";
import { DragSelectDetector, EdgeScrollTimer, hitTestGrid } from "../widget/drag_select.tsx";
import { assetBanText, hasSelectMark, isOverLength, sweepSelectable } from "./asset_cell_rules.ts";
import {
  AssetPickerBuilderDelegate,
  type AssetPickerBuilderDelegateOptions,
  type AssetPickerPageParts,
} from "./asset_picker_builder_delegate.tsx";

/**
 * The space between cells in both directions. cellExtent subtracts it and Grid adds it back when
 * placing cells, so the two must use the same value. It is not passed to hitTestGrid, which gets
 * just the cell size and column count, so a change here has to be checked against drag_select.tsx
 * too.
 */
const GAP = 2;

/**
 * gridThumbnailSize may be left out and then falls back to 200 by 200 in the constructor, while
 * previewThumbnailSize has no fallback and must be given.
 */
export interface QoAssetPickerBuilderDelegateOptions extends AssetPickerBuilderDelegateOptions {
  gridThumbnailSize?: ThumbnailSize;
  previewThumbnailSize: ThumbnailSize;
  specialPickerType?: SpecialPickerType;
  packageName?: string;
}

/** The side of a square cell of a grid of g columns two points apart on a screen w wide. */
export function cellExtent(screenWidth: number, gridCount: number): number {
  // g columns have g − 1 gaps between them and none at the outer edges. On a screen 390 wide with
  // 4 columns this gives (390 − 6) / 4 = 96. The result may be a fraction and is not rounded.
  return (screenWidth - GAP * (gridCount - 1)) / gridCount;
}

/** The plain picker's page: the grid with its camera cell, marks, bans and select buttons, and the bottom bar. */
export class QoAssetPickerBuilderDelegate extends AssetPickerBuilderDelegate implements AssetPickerPageParts {
  readonly gridThumbnailSize: ThumbnailSize;
  readonly previewThumbnailSize: ThumbnailSize;
  /**
   * Left unset for the plain picker. wechatMoment keeps videos apart from images, and noPreview
   * makes a cell tap select instead of opening the viewer and drops the bottom bar.
   */
  readonly specialPickerType?: SpecialPickerType;
  /**
   * Handed to the viewer and to the radio icons, which use it to find their images.
   */
  readonly packageName?: string;
  /** The grid's scroll view, measured by drag selection. */
  readonly gridKey: { current: HTMLDivElement | null } = { current: null };
  /** The asset whose cell the finger was last over in a drag. */
  lastDragAsset?: QoAssetEntity;
  /** Unset at each drag's start; true selects, false unselects. */
  dragSelectMode?: boolean;
  /**
   * The controller is passed as a function, so the timer looks it up when it needs it rather than
   * holding on to one taken at construction.
   */
  readonly scrollTimer = new EdgeScrollTimer(() => this.gridScrollController);

  constructor(provider: QoAssetPickerProvider, o: QoAssetPickerBuilderDelegateOptions) {
    super(provider, o);
    this.gridThumbnailSize = o.gridThumbnailSize ?? { width: 200, height: 200 };
    this.previewThumbnailSize = o.previewThumbnailSize;
    this.specialPickerType = o.specialPickerType;
    this.packageName = o.packageName;
  }

  /** In the browser, files just added through the limited-access tap show at once: the open album reloads. */
  override async onAssetsChanged(_change: AssetsChange): Promise<void> {
    // Where the permission is not read on opening, a library change does nothing here.
    if (!readsPermissionOnOpen()) return;
    // The open album is noted before getPaths, because afterwards the provider's list may hold
    // different wrapper objects.
    const open = this.provider.currentPath?.path;
    await this.provider.getPaths();
    const paths = this.provider.paths;
    // The album is found again with samePath rather than by object identity. If it has gone, the
    // first album is opened instead, and with no albums left the entry passed on is undefined.
    const entry = paths.find((w) => samePath(w.path, open)) ?? paths[0];
    await this.provider.switchPath(entry);
  }

  build(): ReactNode {
    return <PickerPage delegate={this} />;
  }

  /**
   * Worked out anew on each read, so drawing and drag hit testing both follow the current screen
   * width and column count.
   */
  get cellSize(): number {
    return cellExtent(utils.styleUtil.screenWidth, this.gridCount);
  }

  /** Whether the grid has the camera cell: a position, a builder, and the all-assets album open. */
  get hasSpecialItem(): boolean {
    const path = this.provider.currentPath;
    return (
      this.specialItemPosition !== SpecialItemPosition.none && !!path && path.path.isAll && !!this.specialItemBuilder
    );
  }

  /**
   * With 30 assets and the camera cell showing, the grid has 31 cells.
   */
  assetsGridItemCount(assets: readonly QoAssetEntity[]): number {
    return assets.length + (this.hasSpecialItem ? 1 : 0);
  }

  /**
   * The reverse of assetIndexOf, starting from an id: an asset at position 4 is in grid cell 5
   * when the camera cell comes first, and in cell 4 otherwise. An id that is not in the list gives
   * null.
   */
  findChildIndexBuilder(id: string, assets: readonly QoAssetEntity[]): number | null {
    const at = assets.findIndex((a) => a.id === id);
    if (at < 0) return null;
    return at + (this.hasSpecialItem && this.specialItemPosition === SpecialItemPosition.prepend ? 1 : 0);
  }

  /** The asset index of a grid index, or −1 for the camera cell. */
  assetIndexOf(index: number): number {
    // With the camera cell in front, grid index 0 gives −1 and index 1 gives asset 0. With it at
    // the end, 30 loaded assets put it at grid index 30, and lower indices pass through unchanged.
    // Callers must test for a negative result before indexing the assets.
    if (!this.hasSpecialItem) return index;
    if (this.specialItemPosition === SpecialItemPosition.prepend) return index - 1;
    return index === this.provider.currentAssets.length ? -1 : index;
  }

  /** Asks for the next page when the cell at this grid index is built near the end of what is loaded. */
  pageIfNeeded(index: number): void {
    const p = this.provider;
    const loaded = p.currentAssets.length;
    // Nothing is asked for while the total is unknown or once everything has been loaded.
    if (p.totalAssetsCount == null || loaded >= p.totalAssetsCount) return;
    // The distance from the end at which loading starts, three rows' worth of cells.
    const rows = this.gridCount * 3;
    // The test is for one exact index, so a run of cells being built near the end does not ask
    // again for each cell. With 4 columns and 80 loaded out of pages of 80, the cell at 80 − 12 =
    // 68 asks. When a page is no larger than three rows, say 10 against 12, the index 68 steps
    // back from may be negative, so the last loaded index, 9, asks as well.
    if ((rows >= p.pageSize && index === loaded - 1) || index === loaded - rows) {
      p.loadMoreAssets().catch((e: unknown) => logger.warn("picker: next page failed", e));
    }
  }

  isSelected(asset: QoAssetEntity): boolean {
    // Compares the text that toString gives rather than the object, so another object for the same
    // asset counts as selected if its text is equal.
    return this.provider.selectedDescriptions.includes(asset.toString());
  }

  isOverLength(asset: QoAssetEntity): boolean {
    return isOverLength(asset, this.provider.maxMinute);
  }

  /** The ban text of a cell, or none. */
  banOf(asset: QoAssetEntity): string | null {
    return assetBanText(asset, this.provider);
  }

  /** Whether a cell has a select button. */
  hasSelectButton(asset: QoAssetEntity): boolean {
    // The order of the tests matters: a video under wechatMoment has no button whatever the
    // general rule says, and noPreview has one for the rest without asking that rule.
    // SelectIndicator then hides the noPreview one until the asset is selected.
    if (this.specialPickerType === SpecialPickerType.wechatMoment && asset.typeInt === AssetType.video) return false;
    if (this.specialPickerType === SpecialPickerType.noPreview) return true;
    return hasSelectMark(asset, this.provider);
  }

  async onSelectTap(asset: QoAssetEntity, index: number): Promise<void> {
    // Read before the predicate is awaited. The same value is handed to the predicate and
    // afterwards decides whether the tap selects or unselects.
    const selected = this.isSelected(asset);
    // Just the literal false stops the tap. Without a predicate, or with another answer, the
    // toggle goes ahead.
    if (this.selectPredicate && (await this.selectPredicate(asset, index, selected)) === false) return;
    if (selected) this.provider.unSelectAsset(asset);
    else this.provider.selectAsset(asset);
  }

  /** A tap on a cell's overlay: the viewer over the loaded assets (or the moment's rules), closing on a result. */
  async onCellTap(asset: QoAssetEntity, assetIndex: number): Promise<void> {
    const p = this.provider;
    // With the selection full, say 9 of 9, an unselected asset gets the limit message and no
    // viewer. One that is already selected still opens, so it can be looked at or taken out.
    if (!this.isSelected(asset) && p.selectedAssets.length === p.maxAssets) {
      ToastUtil.showToast(LIMIT_TOAST).catch(() => {});
      return;
    }
    // Asked as the device does before a viewer opens; the answer is not used.
    await photoLibrary().isLocallyAvailable(asset);
    // The starting case: the viewer pages over what the grid has loaded, at the tapped asset's own
    // index. The moment rules below replace these values where needed.
    let preview = p.currentAssets;
    let index = assetIndex;
    let selected: QoAssetEntity[] | undefined = p.selectedAssets;
    if (this.specialPickerType === SpecialPickerType.wechatMoment) {
      // A video under the moment rules is shown alone, so the list has one entry, the index is 0
      // and no selection is passed.
      if (asset.typeInt === AssetType.video) {
        preview = [asset];
        index = 0;
        selected = undefined;
      } else {
        // Videos are left out, so the position has to be found again in the shorter list. For a
        // video followed by images A and B, a tap on B arrives with index 2 and opens the viewer
        // at 1.
        preview = p.currentAssets.filter((a) => a.typeInt === AssetType.image);
        index = preview.indexOf(asset);
      }
    }
    await this.openViewer(index, preview, selected, this.specialPickerType);
  }

  async onPreviewTap(): Promise<void> {
    const p = this.provider;
    // The preview button stays tappable when dimmed, so the empty selection is turned away here.
    if (p.selectedAssets.length === 0) return;
    // Under the moment rules videos are dropped from the preview list. Otherwise the provider's
    // own selection list is used as it is, without a copy.
    const list =
      this.specialPickerType === SpecialPickerType.wechatMoment
        ? p.selectedAssets.filter((a) => a.typeInt === AssetType.image)
        : p.selectedAssets;
    // The selection is both what is paged through and what is marked, starting at its first entry.
    // The special type is withheld, unlike in onCellTap.
    await this.openViewer(0, list, list, undefined);
  }

  private async openViewer(
    index: number,
    preview: QoAssetEntity[],
    selected: QoAssetEntity[] | undefined,
    special: SpecialPickerType | undefined,
  ): Promise<void> {
    const p = this.provider;
    // The provider itself goes along with the lists, so the viewer has access to the same
    // selection state as the grid.
    const result = await QoAssetPickerViewer.pushToViewer(
      null,
      index,
      p.maxAssets,
      p.maxMinute,
      this.packageName,
      preview,
      this.previewThumbnailSize,
      selected,
      p,
      this.pickerTheme,
      { specialPickerType: special },
    );
    // A result closes the picker too and becomes its own result. Without one the picker stays open
    // as it was.
    if (result) Get.back(result);
  }

  onDragStart(): void {
    // Cleared so that the first asset reached decides afresh whether this drag selects or
    // unselects.
    this.dragSelectMode = undefined;
  }

  onDragEnd(): void {
    // Forgetting the asset lets the next drag act on the same cell again, and stopping the timer
    // ends edge scrolling when the finger lifts.
    this.lastDragAsset = undefined;
    this.scrollTimer.stop();
  }

  /** Whether a select sweep takes the asset (the caller's predicate is not asked). */
  dragSelectable(asset: QoAssetEntity): boolean {
    // The limit is kept in minutes and passed here in seconds, so a maxMinute of 5 goes in as 300.
    return sweepSelectable(asset, this.provider, this.provider.maxMinute * 60);
  }

  /** One movement of a selection drag, at (x, y) in the grid's box. */
  onPanUpdate(x: number, y: number): void {
    const p = this.provider;
    // Zero while the grid is not mounted.
    const height = this.gridKey.current?.clientHeight ?? 0;
    const offset = this.gridScrollController.offset;
    const c = this.cellSize;
    // Turns the finger's place in the visible box into a place in the scrolled content: y = 100
    // with the grid scrolled by 500 gives 600. Hit testing needs this, as the cells are laid out
    // from the top of the content.
    const contentY = y + offset;
    const count = this.assetsGridItemCount(p.currentAssets);
    const i = hitTestGrid(x, contentY, count, c, this.gridCount);
    // Off the cells the last asset is forgotten, so coming back to the same cell counts as
    // reaching it anew.
    if (i < 0) this.lastDragAsset = undefined;
    else {
      const k = this.assetIndexOf(i);
      // Over the camera cell the movement ends here, with the last asset and the scroll timer left
      // as they were.
      if (k < 0) return;
      const asset = p.currentAssets[k];
      // Many movements arrive while the finger stays in one cell. Comparing ids makes the cell act
      // when it is entered and not on each of them.
      if (asset && asset.id !== this.lastDragAsset?.id) {
        this.lastDragAsset = asset;
        // Set by the first asset reached and kept until the next drag starts. Beginning on an
        // unselected cell makes the whole sweep select, and beginning on a selected one makes it
        // unselect.
        this.dragSelectMode ??= !p.selectedAssets.some((a) => a.equals(asset));
        // Unselecting needs no check, but selecting must pass the sweep rules. A cell they refuse
        // is skipped and the drag goes on.
        if (!this.dragSelectMode) p.unSelectAsset(asset);
        else if (this.dragSelectable(asset)) p.selectAsset(asset);
      }
    }
    // Told of the movement even when the finger is between cells, so scrolling at the edge does
    // not depend on hitting an asset.
    this.scrollTimer.follow(contentY, offset, height, c);
  }

  /** Around the grid: the drag detector of sweep selection. */
  wrapGrid(grid: ReactNode): ReactNode {
    return (
      <DragSelectDetector
        handlers={{
          onStart: () => this.onDragStart(),
          onUpdate: (x, y) => this.onPanUpdate(x, y),
          onEnd: () => this.onDragEnd(),
        }}
      >
        {grid}
      </DragSelectDetector>
    );
  }

  /** An album's title: "可访问的资源" for the all-assets album under limited access, else its display name. */
  pathTitle(wrapper: PathWrapper): string {
    if (this.isPermissionLimited && wrapper.path.isAll) return Constants.textDelegate.accessiblePathName;
    return QoAssetsPickerNames.pathNameBuilder(wrapper.path);
  }

  onSelectorTap(): void {
    const p = this.provider;
    // With limited access and nothing to show, a list of albums would be of no use, so the tap
    // opens the system's screen for choosing accessible assets instead.
    if (this.isPermissionLimited && p.isAssetsEmpty) {
      photoLibrary()
        .presentLimited()
        .catch((e: unknown) => logger.warn("picker: limited screen not opened", e));
      return;
    }
    // Toggles the album list, and does nothing while no album is open.
    if (p.currentPath) this.isSwitchingPath.value = !this.isSwitchingPath.value;
  }

  onPathTap(wrapper: PathWrapper): void {
    // The list closes at once, without waiting for the album. The grid goes to the top now and
    // again after the switch, so the new album starts at its first row even if the grid moved in
    // between. If the switch fails, the second jump is skipped and the error is logged.
    this.isSwitchingPath.value = false;
    this.gridScrollController.jumpTo(0);
    this.provider
      .switchPath(wrapper)
      .then(() => this.gridScrollController.jumpTo(0))
      .catch((e: unknown) => logger.warn("picker: album not opened", e));
  }

  pathEntitySelector(): ReactNode {
    return <PathEntitySelector delegate={this} />;
  }

  pathEntityListWidget(): ReactNode {
    return <PathEntityList delegate={this} />;
  }

  pathEntityListBackdrop(): ReactNode {
    return <PathListBackdrop delegate={this} />;
  }

  override dispose(): void {
    // Stopped before the base class is disposed, because the timer reaches the scroll controller
    // that comes from there.
    this.scrollTimer.stop();
    super.dispose();
  }

  /**
   * Leaves the picker with null, where the confirm button leaves it with the selected assets.
   */
  backButton(): ReactNode {
    return (
      <BarIconButton testid="picker_back" onTap={() => Get.back(null)} background="#fff">
        <LeftOutline color="#000" fontSize={20} />
      </BarIconButton>
    );
  }

  appBar(): ReactNode {
    return <PickerAppBar delegate={this} />;
  }

  /** The bar's title: the album selector. */
  appBarTitle(): ReactNode {
    return this.pathEntitySelector();
  }

  loadingIndicator(): ReactNode {
    return <LoadingIndicator delegate={this} />;
  }

  bottomActionBar(): ReactNode {
    return <BottomActionBar delegate={this} />;
  }

  /** Over the body: the album list's backdrop, then the list. */
  bodyOverlays(): ReactNode {
    return (
      <>
        {this.pathEntityListBackdrop()}
        {this.pathEntityListWidget()}
      </>
    );
  }
}

function PickerAppBar({ delegate }: { delegate: QoAssetPickerBuilderDelegate }) {
  return (
    <FixedAppBar
      theme={delegate.pickerTheme}
      backgroundColor={0xffffffff}
      leading={delegate.backButton()}
      title={delegate.appBarTitle()}
      actionsPadding="0 14px 0 0"
    />
  );
}

const bodyColumn: CSSProperties = { display: "flex", flexDirection: "column" };

const PickerPage = observer(function PickerPage({ delegate }: { delegate: QoAssetPickerBuilderDelegate }) {
  const p = delegate.provider;
  // The value is not used. The call subscribes the page, so the choice between grid and loading
  // view below is made again when the version changes.
  useNotifierValue(p, (x) => x.version);
  const theme = delegate.pickerTheme;
  // A camera cell is enough to show the grid, so an empty album can still offer it.
  const empty = !p.hasAssetsToDisplay && !delegate.hasSpecialItem;
  useOverlayStyle(delegate.overlayStyle);
  return (
    <div
      data-testid="assets_picker"
      data-status-bar={delegate.overlayStyle}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(theme.canvasColor),
      }}
    >
      {delegate.appBar()}
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CrossFadeSwitcher switchKey={empty ? "loading" : "grid"} duration={200} style={bodyColumn}>
          {empty ? (
            delegate.loadingIndicator()
          ) : (
            <>
              <div style={{ flex: 1, minHeight: 0 }}>{delegate.wrapGrid(<Grid delegate={delegate} />)}</div>
              {delegate.specialPickerType === SpecialPickerType.noPreview ? null : delegate.bottomActionBar()}
            </>
          )}
        </CrossFadeSwitcher>
        {delegate.bodyOverlays()}
      </div>
    </div>
  );
});

/** The scroll view's size, the screen's where it has none yet (before layout). */
export function observeRect<T extends Element>(
  instance: { scrollElement: T | null },
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const el = instance.scrollElement;
  if (!el) return undefined;
  // A size of zero is replaced by the screen's, side by side for width and height. A zero height
  // would leave the virtualizer without a window to fill with rows.
  const tell = () =>
    report({
      width: el.clientWidth || utils.styleUtil.screenWidth,
      height: el.clientHeight || utils.styleUtil.screenHeight,
    });
  // Reports straight away, so the first rows do not have to wait for a resize.
  tell();
  // Some environments have no ResizeObserver. There the first report stands, and the cleanup has
  // nothing to disconnect.
  const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(tell);
  observer?.observe(el);
  return () => observer?.disconnect();
}

function Grid({ delegate }: { delegate: QoAssetPickerBuilderDelegate }) {
  const p = delegate.provider;
  const assets = useNotifierValue(p, (x) => x.currentAssets);
  // These three results are dropped on purpose. GridCell reads the same provider fields without
  // subscribing to them itself, so it relies on this component being redrawn when they change.
  useNotifierValue(p, (x) => x.currentPath);
  useNotifierValue(p, (x) => x.notLocallyAvailables);
  useNotifierValue(p, (x) => x.currentUploaded);
  const scroller = useRef<HTMLDivElement | null>(null);
  const g = delegate.gridCount;
  const cell = delegate.cellSize;
  const count = delegate.assetsGridItemCount(assets);
  // A part-filled last row counts as a whole one: 31 cells in 4 columns make 8 rows.
  const rows = Math.ceil(count / g);
  // The virtualizer counts rows, not cells. It is called before the early return below because
  // React needs the same hooks to run on each render.
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    // Rows are not measured after drawing, so this figure is their real height. It must equal the
    // step used for the cells' top position below, or the wrong rows would be drawn for a scroll
    // offset.
    estimateSize: () => cell + GAP,
    overscan: 3,
    observeElementRect: observeRect,
  });
  if (count === 0) return <>{delegate.loadingIndicator()}</>;
  return (
    <div
      data-testid="picker_grid"
      ref={(el) => {
        // One element serves three users: the virtualizer, the drag hit test and the scroll
        // controller. React passes null when the element goes away, which clears all three
        // together.
        scroller.current = el;
        delegate.gridKey.current = el;
        delegate.gridScrollController.element = el;
      }}
      style={{
        height: "100%",
        overflowY: "scroll",
        overscrollBehavior: "contain",
        background: cssColor(delegate.pickerTheme.canvasColor),
      }}
    >
      <div style={{ position: "relative", height: rows * (cell + GAP) - GAP }}>
        {virtualizer.getVirtualItems().map((row) =>
          Array.from({ length: g }, (_, j) => {
            // Row 2, column 1 of a 4-column grid is cell 2 × 4 + 1 = 9. In the last row the
            // indices can run past the count, and those places stay blank.
            const index = row.index * g + j;
            if (index >= count) return null;
            const assetIndex = delegate.assetIndexOf(index);
            // Keyed by asset id, so a cell stays with its asset when the indices shift. The index
            // stands in where no asset is found at that position.
            const key = assetIndex < 0 ? "special" : (assets[assetIndex]?.id ?? `i${index}`);
            return (
              <div
                key={key}
                style={{
                  position: "absolute",
                  top: row.index * (cell + GAP),
                  left: j * (cell + GAP),
                  width: cell,
                  height: cell,
                }}
              >
                <GridCell delegate={delegate} index={index} assetIndex={assetIndex} />
              </div>
            );
          }),
        )}
      </div>
    </div>
  );
}

function GridCell({
  delegate,
  index,
  assetIndex,
}: {
  delegate: QoAssetPickerBuilderDelegate;
  index: number;
  assetIndex: number;
}) {
  const p = delegate.provider;
  // Runs after the cell is mounted or its index changes, which is how scrolling leads to the next
  // page. It stands above the early returns so that the hook runs for the camera cell and blank
  // cells too.
  useEffect(() => {
    delegate.pageIfNeeded(index);
  }, [delegate, index]);
  if (assetIndex < 0) return <>{delegate.specialItemBuilder?.()}</>;
  const asset = p.currentAssets[assetIndex];
  // Nothing is drawn for an index beyond the loaded assets or while no album is open.
  if (!asset || !p.currentPath) return null;
  // Images, videos and audio are shown. Another type leaves its place in the grid blank, since the
  // indices have been given out already.
  if (asset.typeInt !== AssetType.image && asset.typeInt !== AssetType.video && asset.typeInt !== AssetType.audio) {
    return null;
  }
  const thumbnail =
    asset.typeInt === AssetType.audio ? (
      <AudioCell asset={asset} />
    ) : (
      <ThumbnailCell delegate={delegate} asset={asset} />
    );
  // An asset listed as not locally available gets its picture alone. Without the backdrop and the
  // select button a tap on the cell does nothing.
  if (p.notLocallyAvailables.includes(asset.id)) {
    return (
      <div data-testid={`picker_cell_${asset.id}`} style={{ position: "relative", width: "100%", height: "100%" }}>
        {thumbnail}
      </div>
    );
  }
  // The order of the layers matters. The backdrop covers the picture and takes taps for the whole
  // cell, the select button comes after it so that its corner takes its own taps, and the ban veil
  // is drawn last.
  return (
    <div data-testid={`picker_cell_${asset.id}`} style={{ position: "relative", width: "100%", height: "100%" }}>
      {thumbnail}
      <SelectedBackdrop delegate={delegate} asset={asset} assetIndex={assetIndex} />
      {delegate.hasSelectButton(asset) ? <SelectIndicator delegate={delegate} asset={asset} index={index} /> : null}
      <BannedIndicator delegate={delegate} asset={asset} />
    </div>
  );
}

function CloudMark({ delegate, asset }: { delegate: QoAssetPickerBuilderDelegate; asset: QoAssetEntity }) {
  const uploaded = useNotifierValue(delegate.provider, (p) => p.currentUploaded.includes(asset.id));
  return uploaded ? (
    <QOAssetsImage name="cloud_upload.png" width={w(24)} height={w(24)} testid={`picker_cloud_${asset.id}`} />
  ) : null;
}

function ThumbnailCell({ delegate, asset }: { delegate: QoAssetPickerBuilderDelegate; asset: QoAssetEntity }) {
  const uploaded = useNotifierValue(delegate.provider, (p) => p.currentUploaded.includes(asset.id));
  // The grid asks for a scaled thumbnail of this size rather than the original.
  const { width, height } = delegate.gridThumbnailSize;
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <AssetEntityGridItemBuilder
        imageProvider={{ asset, isOriginal: false, width, height }}
        provider={delegate.provider}
        failedItemBuilder={() => delegate.failedItemBuilder()}
      />
      <AssetCellStrip
        asset={asset}
        uploaded={uploaded}
        cloud={<CloudMark delegate={delegate} asset={asset} />}
        durationColor={cssColor(delegate.pickerTheme.colorScheme.onPrimary)}
        videoTestid={`picker_video_${asset.id}`}
      />
    </div>
  );
}

/**
 * Audio has no picture, so the cell shows the title in up to three lines, a note icon and the
 * duration. A missing title leaves the first line blank.
 */
function AudioCell({ asset }: { asset: QoAssetEntity }) {
  return (
    <div
      data-testid={`picker_audio_${asset.id}`}
      style={{ position: "relative", width: "100%", height: "100%", background: "#fff" }}
    >
      <div
        style={{ padding: 4, fontSize: 16, background: "linear-gradient(to bottom, rgba(0,0,0,0.12), transparent)" }}
      >
        <ScaleText text={asset.title ?? ""} maxLines={3} />
      </div>
      <div data-testid="picker_audio_track" style={{ position: "absolute", right: 6, bottom: 24 }}>
        <MusicNoteIcon size={20} />
      </div>
      {/* The duration at the bottom start, over the title's gradient turned round. */}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          padding: "2px 4px",
          fontSize: 16,
          background: "linear-gradient(to top, rgba(0,0,0,0.12), transparent)",
        }}
      >
        {durationIndicatorBuilder(asset.duration)}
      </div>
    </div>
  );
}

function SelectedBackdrop({
  delegate,
  asset,
  assetIndex,
}: {
  delegate: QoAssetPickerBuilderDelegate;
  asset: QoAssetEntity;
  assetIndex: number;
}) {
  const selected = useNotifierValue(delegate.provider, () => delegate.isSelected(asset));
  const noPreview = delegate.specialPickerType === SpecialPickerType.noPreview;
  return (
    <Tappable
      testid={`picker_backdrop_${asset.id}`}
      onTap={() => {
        // Under noPreview the whole cell acts as the select button. Otherwise a tap opens the
        // viewer, and selecting is left to the button in the corner.
        const run = noPreview ? delegate.onSelectTap(asset, assetIndex) : delegate.onCellTap(asset, assetIndex);
        run.catch((e: unknown) => logger.warn("picker: cell tap failed", e));
      }}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        background: selected ? "rgba(33,33,33,0.45)" : "rgba(0,0,0,0.1)",
        transition: "background 200ms",
      }}
    />
  );
}

/**
 * Each entry pairs an image with the selected state in which it shows. Both images are drawn on
 * top of each other, so a change fades one out and the other in.
 */
const RADIO_ICONS = [
  ["public/icon_radio_f0.png", false],
  ["public/icon_radio_1.png", true],
] as const;

function SelectIndicator({
  delegate,
  asset,
  index,
}: {
  delegate: QoAssetPickerBuilderDelegate;
  asset: QoAssetEntity;
  index: number;
}) {
  const selected = useNotifierValue(delegate.provider, () => delegate.isSelected(asset));
  const noPreview = delegate.specialPickerType === SpecialPickerType.noPreview;
  // Under noPreview the mark appears on selected cells alone, as the backdrop does the selecting
  // there. The return comes after the hook, so the subscription stays and the mark can appear
  // later.
  if (noPreview && !selected) return null;
  // The tap target is larger than the 20-point mark: with 8 of padding on both sides it comes to 8
  // + 20 + 8 = 36.
  return (
    <Tappable
      testid={`picker_select_${asset.id}`}
      onTap={() => {
        delegate.onSelectTap(asset, index).catch((e: unknown) => logger.warn("picker: select failed", e));
      }}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: noPreview ? undefined : 36,
        height: noPreview ? undefined : 36,
        padding: 8,
        boxSizing: "border-box",
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "flex-start",
      }}
    >
      <span data-selected={selected} style={{ position: "relative", display: "block", width: 20, height: 20 }}>
        {RADIO_ICONS.map(([name, shownWhenSelected]) => (
          <span
            key={name}
            data-icon={name}
            style={{
              position: "absolute",
              inset: 0,
              opacity: selected === shownWhenSelected ? 1 : 0,
              transition: "opacity 150ms",
            }}
          >
            <QOAssetsImage name={name} package={delegate.packageName} width={20} height={20} />
          </span>
        ))}
      </span>
    </Tappable>
  );
}

function BannedIndicator({ delegate, asset }: { delegate: QoAssetPickerBuilderDelegate; asset: QoAssetEntity }) {
  // Worked out from the provider's present state, so a ban can come and go while the cell is on
  // screen.
  const ban = useNotifierValue(delegate.provider, () => delegate.banOf(asset));
  if (!ban) return null;
  return <AssetBanVeil testid={`picker_ban_${asset.id}`} text={ban} />;
}

function LoadingIndicator({ delegate }: { delegate: QoAssetPickerBuilderDelegate }) {
  const empty = useNotifierValue(delegate.provider, (p) => p.isAssetsEmpty);
  // A caller's builder comes before both built-in views and is told whether the album is empty, so
  // it has to cover the empty case as well as loading.
  if (delegate.loadingIndicatorBuilder) return <>{delegate.loadingIndicatorBuilder(empty)}</>;
  if (empty) return <>{delegate.emptyIndicator()}</>;
  // The spinner is a third of a column wide: with a width of 390 and 4 columns, 390 / 4 / 3 =
  // 32.5.
  return (
    <div
      data-testid="picker_loading"
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <PlatformProgressIndicator
        size={utils.styleUtil.screenWidth / delegate.gridCount / 3}
        color={delegate.pickerTheme.iconColor}
        strokeWidth={4}
      />
    </div>
  );
}

const BottomActionBar = observer(function BottomActionBar({ delegate }: { delegate: QoAssetPickerBuilderDelegate }) {
  const limited = delegate.isPermissionLimited;
  // The bottom inset is added to the height and again as padding. With border-box sizing they
  // cancel out, so an inset of 34 makes the bar 94 high and leaves 60 for the buttons, clear of
  // the screen's edge.
  return (
    <div data-testid="picker_bottom">
      {limited ? delegate.accessLimitedBottomTip() : null}
      <div
        style={{
          height: 60 + bottomPadding(),
          padding: `0 16px ${bottomPadding()}px`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          background: "rgba(255,255,255,0.9)",
          backdropFilter: "blur(10px)",
        }}
      >
        <PreviewButton delegate={delegate} />
        <ConfirmButton delegate={delegate} />
      </div>
    </div>
  );
});

function PreviewButton({ delegate }: { delegate: QoAssetPickerBuilderDelegate }) {
  // Affects the look alone: the button is dimmed when nothing is selected, and onPreviewTap itself
  // ignores the tap.
  const empty = useNotifierValue(delegate.provider, (p) => p.selectedAssets.length === 0);
  return (
    <Tappable
      testid="picker_preview"
      onTap={() => {
        delegate.onPreviewTap().catch((e: unknown) => logger.warn("picker: preview failed", e));
      }}
      style={{ fontSize: 17, fontWeight: 500, color: cssColor(delegate.themeColor), opacity: empty ? 0.6 : 1 }}
    >
      {Constants.textDelegate.preview}
    </Tappable>
  );
}

function ConfirmButton({ delegate }: { delegate: QoAssetPickerBuilderDelegate }) {
  const p = delegate.provider;
  const count = useNotifierValue(p, (x) => x.selectedAssets.length);
  // With 3 of 9 selected the label ends in (3/9). With none selected the count is left off and the
  // button may shrink to 50.
  const text =
    count > 0 ? `${Constants.textDelegate.confirm} (${count}/${p.maxAssets})` : Constants.textDelegate.confirm;
  return (
    <Tappable
      testid="picker_confirm"
      onTap={() => {
        // Reads the selection at the moment of the tap and hands it back as the picker's result.
        // With nothing selected the picker stays open.
        if (p.selectedAssets.length > 0) Get.back(p.selectedAssets);
      }}
      style={{
        height: 30,
        minWidth: count > 0 ? 124 : 50,
        padding: "0 17px",
        boxSizing: "border-box",
        borderRadius: 15,
        background: cssColor(delegate.themeColor),
        opacity: count === 0 ? 0.6 : 1,
        color: cssColor(delegate.pickerTheme.colorScheme.onPrimary),
        fontSize: 15,
        fontWeight: 500,
      }}
    >
      {text}
    </Tappable>
  );
}

const PathEntitySelector = observer(function PathEntitySelector({
  delegate,
}: {
  delegate: QoAssetPickerBuilderDelegate;
}) {
  const current = useNotifierValue(delegate.provider, (p) => p.currentPath);
  const open = delegate.isSwitchingPath.value;
  const limited = delegate.permission.value === PermissionState.limited;
  // With no album open, limited access shows the prompt to change the accessible assets. In the
  // remaining case there is no name, and just the arrow is drawn.
  const name = current
    ? delegate.pathTitle(current)
    : limited
      ? Constants.textDelegate.changeAccessibleLimitedAssets
      : "";
  return (
    <Tappable
      testid="picker_path_selector"
      onTap={() => delegate.onSelectorTap()}
      style={{
        height: 32,
        maxWidth: utils.styleUtil.screenWidth / 2,
        padding: "0 6px 0 12px",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 2,
      }}
    >
      {name ? (
        <span
          data-testid="picker_path_title"
          style={{
            fontSize: 17,
            fontFamily: "Regular",
            color: cssColor(delegate.pickerTheme.colorScheme.onSurface),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {name}
        </span>
      ) : null}
      <span
        data-testid="picker_path_arrow"
        data-open={open}
        style={{ display: "flex", transform: open ? "rotate(180deg)" : "none", transition: "transform 200ms" }}
      >
        <DownOutline color="#666666" fontSize={25} />
      </span>
    </Tappable>
  );
});

const PathEntityList = observer(function PathEntityList({ delegate }: { delegate: QoAssetPickerBuilderDelegate }) {
  const paths = useNotifierValue(delegate.provider, (p) => p.paths);
  // Subscribed next to the paths so that the rows are also redrawn on a version change that leaves
  // the paths array the same, since counts and covers are read from its entries.
  useNotifierValue(delegate.provider, (p) => p.version);
  const open = delegate.isSwitchingPath.value;
  const limited = delegate.permission.value === PermissionState.limited;
  // Albums whose count is not known yet are left out along with empty ones, and a row turns up
  // once its count arrives.
  const shown = paths.filter((w) => w.assetCount != null && w.assetCount !== 0);
  // The clip box lets taps through and the list inside takes them back, so the box does not block
  // the grid. Visibility is part of the transition: the list stays visible while it slides up,
  // then becomes hidden and can no longer be tapped.
  return (
    // The list slides out from under the app bar: what stands above the body's top is clipped.
    <div
      data-testid="picker_path_list_clip"
      style={{ position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden", pointerEvents: "none", zIndex: 2 }}
    >
      <div
        data-testid="picker_path_list"
        data-open={open}
        style={{
          maxHeight: utils.styleUtil.screenHeight * 0.8,
          overflowY: "auto",
          background: cssColor(delegate.pickerTheme.colorScheme.background),
          transform: open ? "none" : "translateY(-100%)",
          visibility: open ? "visible" : "hidden",
          transition: "transform 200ms ease-in-out, visibility 200ms",
          pointerEvents: "auto",
        }}
      >
        {limited ? (
          <div style={{ padding: "12px 20px", fontSize: 14 }}>
            {Constants.textDelegate.viewingLimitedAssetsTip}
            <Tappable
              testid="picker_path_change_limited"
              onTap={() => {
                photoLibrary()
                  .presentLimited()
                  .catch((e: unknown) => logger.warn("picker: limited screen not opened", e));
              }}
              style={{ display: "inline", color: cssColor(delegate.interactiveTextColor) }}
            >
              {` ${Constants.textDelegate.changeAccessibleLimitedAssets}`}
            </Tappable>
          </div>
        ) : null}
        <div style={{ paddingTop: 1 }}>
          {shown.map((w) => (
            <PathRow key={w.path.id} delegate={delegate} wrapper={w} />
          ))}
        </div>
      </div>
    </div>
  );
});

/** An album's cover; remounted (by key) when its bytes arrive, its URL revoked when it goes. */
function PathCover({ data, delegate }: { data?: Blob; delegate: QoAssetPickerBuilderDelegate }) {
  // Held in a ref, so the URL outlives redraws and the cleanup below can reach it.
  const url = useRef<string | null>(null);
  // The empty dependency list makes the cleanup run on unmount and not between renders, where it
  // would revoke a URL the image still uses.
  useEffect(
    () => () => {
      if (url.current) URL.revokeObjectURL(url.current);
    },
    [],
  );
  // Made on the first render that has data. Without the check on the ref, a redraw would make
  // another URL and lose hold of the earlier one, which would then not be revoked.
  if (data && !url.current) url.current = URL.createObjectURL(data);
  // Keeps the low 24 bits of the primary colour and puts 0x1f in the top byte, so 0xff2196f3
  // becomes 0x1f2196f3. The final shift keeps the number unsigned. It fills the square while there
  // is no cover.
  const fill = cssColor(((0x1f << 24) | (delegate.pickerTheme.colorScheme.primary & 0xffffff)) >>> 0);
  return (
    <div style={{ width: 48, height: 48, flex: "0 0 auto", background: data ? undefined : fill }}>
      {data && url.current ? (
        <img alt="" src={url.current} style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
      ) : null}
    </div>
  );
}

function PathRow({ delegate, wrapper }: { delegate: QoAssetPickerBuilderDelegate; wrapper: PathWrapper }) {
  const current = useNotifierValue(delegate.provider, (p) => p.currentPath);
  // Compared with samePath, so the check mark does not depend on the row and the provider sharing
  // one wrapper object.
  const isOpen = samePath(current?.path, wrapper.path);
  return (
    <TapArea
      testid={`picker_path_${wrapper.path.name}`}
      onTap={() => delegate.onPathTap(wrapper)}
      feedback
      style={{
        width: "100%",
        height: 64,
        padding: "8px 0 8px 16px",
        boxSizing: "border-box",
        background: "#fff",
        display: "flex",
        alignItems: "center",
        gap: 12,
      }}
    >
      <PathCover key={wrapper.thumbnailData ? "cover" : "none"} data={wrapper.thumbnailData} delegate={delegate} />
      <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
        <div
          style={{ fontSize: 17, color: "#333", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        >
          {delegate.pathTitle(wrapper)}
        </div>
        <div style={{ fontSize: 12, color: "#999" }}>{wrapper.assetCount}</div>
      </div>
      {isOpen ? (
        <CheckOutline data-testid="picker_path_check" color={cssColor(delegate.themeColor)} fontSize={20} />
      ) : null}
    </TapArea>
  );
}

const PathListBackdrop = observer(function PathListBackdrop({ delegate }: { delegate: QoAssetPickerBuilderDelegate }) {
  const open = delegate.isSwitchingPath.value;
  // Sits above the grid and below the list, by zIndex 1 against 2. A tap closes the list and
  // leaves the album as it was. When closed it stays mounted so its colour can fade, and it lets
  // pointer events through to the grid.
  return (
    // biome-ignore lint/a11y: the backdrop is a tap target behind the album list; the list's rows are the keyboard road.
    <div
      data-testid="picker_path_backdrop"
      data-open={open}
      data-tap-cover={open ? "" : undefined}
      role="presentation"
      onClick={() => {
        if (open) delegate.isSwitchingPath.value = false;
      }}
      style={{
        position: "absolute",
        inset: 0,
        background: open ? "rgba(0,0,0,0.75)" : "transparent",
        transition: "background 200ms",
        pointerEvents: open ? "auto" : "none",
        zIndex: 1,
      }}
    />
  );
});
