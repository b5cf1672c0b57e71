/*
 * Holds the state of an open picker and tells listeners when it changes. Setters stay silent when
 * given the value they already hold, so a change has to arrive as a new list or be followed by an
 * explicit notifyListeners call. Albums are wrapped in read-only records that are replaced by
 * copies as their count and cover become known, and a sort delegate puts them in display order.
 * Nothing here queries the photo library: albums and assets are assigned by a subclass or from
 * outside, while the selection and its limit are handled on the spot.
 */
import { ToastUtil } from "@core/util/toast_util.tsx";
import { ChangeNotifier } from "@core/widget/path/change_notifier.ts";
import { indexOfAsset, type QoAssetEntity } from "../entity/qo_asset_entity.ts";
import type { AssetPathEntity } from "../photo_library.ts";

export const LIMIT_TOAST = "已超过可选数量，不可进行选择！";

export interface ThumbnailSize {
  width: number;
  height: number;
}

/** An album with its count and cover, as far as they are known. */
export class PathWrapper<P extends AssetPathEntity = AssetPathEntity> {
  constructor(
    readonly path: P,
    readonly assetCount?: number,
    readonly thumbnailData?: Blob,
  ) {}

  /**
   * A field left undefined keeps its present value, so a count and a cover that arrive separately
   * do not erase each other. A known value can be replaced this way but not cleared, and a count
   * of 0 is kept as 0 because ?? falls through only on null and undefined.
   */
  copyWith({ assetCount, thumbnailData }: { assetCount?: number; thumbnailData?: Blob } = {}): PathWrapper<P> {
    return new PathWrapper(this.path, assetCount ?? this.assetCount, thumbnailData ?? this.thumbnailData);
  }

  /** The bytes compare as one object, not byte by byte. */
  equals(other: unknown): boolean {
    return (
      other instanceof PathWrapper &&
      other.constructor === this.constructor &&
      samePath(other.path, this.path) &&
      other.assetCount === this.assetCount &&
      other.thumbnailData === this.thumbnailData
    );
  }

  /**
   * Wrappers that are equal hash alike, because the id, count and blob size all follow from what
   * equals compares. The id "ab" gives 97, then 97 * 31 + 98 = 3105; a count of 3 without a cover
   * turns that into 3106.
   */
  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.path.id.length; i++) h = (Math.imul(h, 31) + this.path.id.charCodeAt(i)) | 0;
    return h ^ (this.assetCount ?? 0) ^ (this.thumbnailData?.size ?? 0);
  }

  toString(): string {
    const data = this.thumbnailData ? this.thumbnailData.constructor.name : "null";
    return `PathWrapper(path: ${this.path.name}, assetCount: ${this.assetCount ?? "null"}, thumbnailData: ${data})`;
  }
}

/** Two path records of one album. */
export function samePath(a: AssetPathEntity | undefined, b: AssetPathEntity | undefined): boolean {
  // Two absent paths count as the same, an absent and a present one do not. The comparison below
  // leaves out lastModified, so an album whose time has moved on still matches its earlier record.
  if (!a || !b) return a === b;
  return a === b || (a.id === b.id && a.name === b.name && a.isAll === b.isAll && a.type === b.type);
}

/** Orders albums: newest first where both have a time, then all-assets, "Camera", screenshots first. */
export interface SortPathDelegate {
  sort<P extends AssetPathEntity>(list: PathWrapper<P>[]): void;
}

/**
 * Lower ranks come first. The all-assets flag wins over the name, and names must match exactly,
 * case included, so "camera" falls to 3.
 */
const rank = (p: AssetPathEntity) =>
  p.isAll ? 0 : p.name === "Camera" ? 1 : p.name === "Screenshots" || p.name === "Screenshot" ? 2 : 3;

export class CommonSortPathDelegate implements SortPathDelegate {
  /**
   * Sorts in place. The rank pass runs last and therefore decides; times count only inside a rank.
   * Download at 300, WeiXin at 200 and Camera at 10 end up as Camera, Download, WeiXin.
   */
  sort<P extends AssetPathEntity>(list: PathWrapper<P>[]): void {
    // Array.prototype.sort is stable, so each pass keeps the order of the pairs it calls equal.
    if (list.some((w) => w.path.lastModified)) {
      list.sort((a, b) => {
        const x = a.path.lastModified;
        const y = b.path.lastModified;
        return x && y ? y.getTime() - x.getTime() : 0;
      });
    }
    list.sort((a, b) => {
      const ra = rank(a.path);
      const rb = rank(b.path);
      // Pairs of two "other" albums (or of two of one kind) keep the first pass's order.
      return ra === rb ? 0 : ra - rb;
    });
  }
}

/** The model of one open picker: albums, the open album's assets, the marks and the selection. */
export class AssetPickerProvider<P extends AssetPathEntity = AssetPathEntity> extends ChangeNotifier {
  maxAssets: number;
  pageSize: number;
  pathThumbnailSize: ThumbnailSize;
  allowTypes: string[];
  maxMinute: number;

  /**
   * Starts false together with _hasAssetsToDisplay, so before the first load the model reports
   * neither an empty album nor anything to show.
   */
  private _isAssetsEmpty = false;
  private _hasAssetsToDisplay = false;
  private _totalAssetsCount?: number;
  private _paths: PathWrapper<P>[] = [];
  private _currentPath?: PathWrapper<P>;
  private _currentAssets: QoAssetEntity[] = [];
  private _currentUploaded: string[] = [];
  private _titleSelected: string[] = [];
  private _invalidFormats: string[] = [];
  private _notLocallyAvailables: string[] = [];
  private _selectedAssets: QoAssetEntity[] = [];

  constructor({
    maxAssets = 9,
    pageSize = 30,
    pathThumbnailSize = { width: 80, height: 80 },
    allowTypes = [],
    maxMinute = 5,
    selectedAssets,
  }: {
    maxAssets?: number;
    pageSize?: number;
    pathThumbnailSize?: ThumbnailSize;
    allowTypes?: string[];
    maxMinute?: number;
    selectedAssets?: QoAssetEntity[];
  } = {}) {
    super();
    this.maxAssets = maxAssets;
    this.pageSize = pageSize;
    this.pathThumbnailSize = pathThumbnailSize;
    this.allowTypes = allowTypes;
    this.maxMinute = maxMinute;
    if (selectedAssets && selectedAssets.length > 0) this._selectedAssets = [...selectedAssets];
  }

  get isAssetsEmpty(): boolean {
    return this._isAssetsEmpty;
  }
  set isAssetsEmpty(v: boolean) {
    if (this._isAssetsEmpty === v) return;
    this._isAssetsEmpty = v;
    this.notifyListeners();
  }

  get hasAssetsToDisplay(): boolean {
    return this._hasAssetsToDisplay;
  }
  set hasAssetsToDisplay(v: boolean) {
    if (this._hasAssetsToDisplay === v) return;
    this._hasAssetsToDisplay = v;
    this.notifyListeners();
  }

  get totalAssetsCount(): number | undefined {
    return this._totalAssetsCount;
  }
  set totalAssetsCount(v: number | undefined) {
    if (this._totalAssetsCount === v) return;
    this._totalAssetsCount = v;
    this.notifyListeners();
  }

  /** Kept as given, not copied. */
  get paths(): PathWrapper<P>[] {
    return this._paths;
  }
  set paths(v: PathWrapper<P>[]) {
    // Only the array's identity is checked, so code that writes an entry into it by index has to
    // call notifyListeners itself.
    if (this._paths === v) return;
    this._paths = v;
    this.notifyListeners();
  }

  get currentPath(): PathWrapper<P> | undefined {
    return this._currentPath;
  }
  set currentPath(v: PathWrapper<P> | undefined) {
    const old = this._currentPath;
    // Compared by content, so an equal wrapper is silent while a copy with a new count or cover
    // gets through.
    if (old === v || (old && v && old.equals(v))) return;
    this._currentPath = v;
    this.notifyListeners();
  }

  get currentAssets(): QoAssetEntity[] {
    return this._currentAssets;
  }
  /** Stores a copy. */
  set currentAssets(v: QoAssetEntity[]) {
    if (this._currentAssets === v) return;
    // Since a copy is stored, assigning the same outside array a second time notifies again.
    this._currentAssets = [...v];
    this.notifyListeners();
  }

  get selectedAssets(): QoAssetEntity[] {
    return this._selectedAssets;
  }
  /** Stores a copy. */
  set selectedAssets(v: QoAssetEntity[]) {
    if (this._selectedAssets === v) return;
    this._selectedAssets = [...v];
    this.notifyListeners();
  }

  get currentUploaded(): string[] {
    return this._currentUploaded;
  }
  /** Stores a copy. */
  set currentUploaded(v: string[]) {
    if (this._currentUploaded === v) return;
    this._currentUploaded = [...v];
    this.notifyListeners();
  }

  get titleSelected(): string[] {
    return this._titleSelected;
  }
  /** Stores a copy. */
  set titleSelected(v: string[]) {
    if (this._titleSelected === v) return;
    this._titleSelected = [...v];
    this.notifyListeners();
  }

  get invalidFormats(): string[] {
    return this._invalidFormats;
  }
  /** Stores a copy. */
  set invalidFormats(v: string[]) {
    if (this._invalidFormats === v) return;
    this._invalidFormats = [...v];
    this.notifyListeners();
  }

  get notLocallyAvailables(): string[] {
    return this._notLocallyAvailables;
  }
  /** Stores a copy. */
  set notLocallyAvailables(v: string[]) {
    if (this._notLocallyAvailables === v) return;
    this._notLocallyAvailables = [...v];
    this.notifyListeners();
  }

  get selectedMaximumAssets(): boolean {
    return this._selectedAssets.length === this.maxAssets;
  }

  /** The selected assets' debug texts joined; the grid finds a selection by its asset's text in it. */
  get selectedDescriptions(): string {
    return this._selectedAssets.map((a) => a.toString()).join("");
  }

  /**
   * Counts the listed albums whether or not their covers have been loaded.
   */
  get validPathThumbCount(): number {
    return this._paths.length;
  }

  selectAsset(item: QoAssetEntity): void {
    // Checked before the limit, so choosing an asset again in a full selection shows no toast.
    if (indexOfAsset(this._selectedAssets, item) >= 0) return;
    if (this._selectedAssets.length === this.maxAssets) {
      // A toast that fails must not surface as an unhandled rejection; the selection stays as it
      // was either way.
      ToastUtil.showToast(LIMIT_TOAST).catch(() => {});
      return;
    }
    // The new array goes through the setter, which is what notifies; pushing onto the present one
    // would be silent.
    this.selectedAssets = [...this._selectedAssets, item];
  }

  unSelectAsset(item: QoAssetEntity): void {
    // The entry is found by asset, so another object for the same asset removes it too. If nothing
    // matches, the contents stay the same, but the new array still notifies.
    const at = indexOfAsset(this._selectedAssets, item);
    const next = [...this._selectedAssets];
    if (at >= 0) next.splice(at, 1);
    this.selectedAssets = next;
  }
}
