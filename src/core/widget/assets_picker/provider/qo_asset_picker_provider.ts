/*
 * Fills the picker model from the photo library. After a short delay it lists the albums, opens
 * the first and loads page 0, while counts and covers arrive in the background and are written
 * into the album entries. The page filter does not shorten the grid: it reports ids to mark, and
 * its filtered list goes to the cloud check, whose failure is logged without disturbing the page.
 * Overlapping loads share one promise, and later pages are numbered from the amount already
 * loaded. Switching albums resets marks and page counter before the new first page is asked.
 */
import { AssetUtil } from "@core/util/asset_util.ts";
import { logger } from "@platform/log";
import { FirstPageGuard } from "../../pull_to_refresh/first_page_guard.ts";
import { Constants } from "../constants/constants.ts";
import { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import {
  type AssetPathEntity,
  AssetType,
  defaultFilterOption,
  FilterOptionGroup,
  photoLibrary,
  RequestType,
} from "../photo_library.ts";
import { AssetPickerProvider, PathWrapper, samePath, type ThumbnailSize } from "./asset_picker_provider.ts";

/** Asks the class cloud which of the ids it holds; answers the held ids, or nothing. */
export type CloudCheckApi = (o: { classId?: string; hashId: string[] }) => Promise<unknown>;

/** One running load that every caller arriving meanwhile shares, released when it settles. */
export class SingleFlight<T> {
  private running: Promise<T> | null = null;

  run(load: () => Promise<T>): Promise<T> {
    // The load of a caller arriving now is not started; it gets the running promise and so shares
    // its failure too.
    if (this.running) return this.running;
    // This callback runs in a later microtask, after the field has been set below, so even a load
    // that settles at once is released. A rejection still reaches the callers.
    const p = load().finally(() => {
      if (this.running === p) this.running = null;
    });
    this.running = p;
    return p;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }
}

export interface QoAssetPickerProviderOptions {
  maxAssets?: number;
  pageSize?: number;
  pathThumbnailSize?: ThumbnailSize;
  allowTypes?: string[];
  maxMinute?: number;
  selectedAssets?: QoAssetEntity[];
  requestType?: RequestType;
  filterOptions?: FilterOptionGroup;
  cloudCheckApi?: CloudCheckApi;
  classId?: string;
  /** Milliseconds before the first load. */
  initializeDelayDuration?: number;
}

/**
 * An empty array passes, since every holds when there are no elements.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === "string");

/** The picker model over the photo library: albums, pages of the open album, marks and the cloud check. */
export class QoAssetPickerProvider extends AssetPickerProvider {
  readonly requestType: RequestType;
  readonly filterOptions?: FilterOptionGroup;
  readonly cloudCheckApi?: CloudCheckApi;
  readonly classId?: string;
  /** True while the open album's first page loads. */
  protected loading = false;
  /** The page last asked for by `loadMoreAssets`. */
  protected pageCounter = 0;
  /**
   * First and next pages have separate flights, so asking for one does not return the promise of
   * the other.
   */
  protected readonly firstPage = new SingleFlight<void>();
  protected readonly nextPage = new SingleFlight<void>();
  /** Out while a switched album's first page loads: the grid still shows the album before, whose end asks nothing. */
  protected readonly switching = new FirstPageGuard();
  /** Only the all-assets album is listed (the date-grouped picker's). */
  protected get onlyAllPaths(): boolean {
    return false;
  }

  constructor({
    requestType = RequestType.image,
    filterOptions,
    cloudCheckApi,
    classId,
    initializeDelayDuration = 250,
    ...base
  }: QoAssetPickerProviderOptions = {}) {
    super(base);
    this.requestType = requestType;
    this.filterOptions = filterOptions;
    this.cloudCheckApi = cloudCheckApi;
    this.classId = classId;
    // The timer fires only after construction has finished, so a subclass's fields are set before
    // start reaches its overrides. Nobody awaits this load, hence the log.
    setTimeout(() => {
      this.start().catch((e: unknown) => logger.warn("picker: first load failed", e));
    }, initializeDelayDuration);
  }

  private async start(): Promise<void> {
    // Must come first: it sets the current path that the next step reads.
    await this.getPaths();
    await this.getAssetsFromCurrentPath();
  }

  /** The filter every query starts from; the entry's options are merged into it. */
  protected baseFilter(): FilterOptionGroup {
    // Called once per kind, so images and videos get separate option objects.
    const option = () => ({ ...defaultFilterOption(), needTitle: true });
    return new FilterOptionGroup({ imageOption: option(), videoOption: option() });
  }

  protected effectiveFilter(): FilterOptionGroup {
    const base = this.baseFilter();
    return this.filterOptions ? base.merge(this.filterOptions) : base;
  }

  async getPaths(): Promise<void> {
    const list = await photoLibrary().getAssetPathList({
      type: this.requestType,
      onlyAll: this.onlyAllPaths,
      filterOption: this.effectiveFilter(),
    });
    const wrappers = list.map((p) => new PathWrapper(p));
    Constants.sortPathDelegate.sort(wrappers);
    // Counts and covers are not awaited, so they do not hold up the list, and a failure costs only
    // that album's entry. Both await something before looking up their album, so they find the
    // list assigned below.
    for (const w of wrappers) {
      this.getAssetCountFromPath(w).catch((e: unknown) => logger.warn("picker: album count failed", e));
    }
    for (const w of wrappers) {
      this.getThumbnailFromPath(w).catch((e: unknown) => logger.warn("picker: album cover failed", e));
    }
    this.paths = wrappers;
    // An album that is already open stays open when the list is read again.
    if (wrappers.length > 0 && !this.currentPath) this.currentPath = wrappers[0];
  }

  private indexOfPath(path: AssetPathEntity): number {
    return this.paths.findIndex((w) => samePath(w.path, path));
  }

  /** Stores the count in the album's entry as it now stands (found by its path, whatever landed first). */
  async getAssetCountFromPath(wrapper: PathWrapper): Promise<void> {
    const count = await wrapper.path.assetCount();
    // Looked up after the await, since the list may have been replaced meanwhile; the count of an
    // album no longer in it is dropped.
    const at = this.indexOfPath(wrapper.path);
    if (at < 0) return;
    const updated = this.paths[at]!.copyWith({ assetCount: count });
    // Written in place, which the paths setter cannot see, so listeners are told explicitly below.
    this.paths[at] = updated;
    if (at === 0 && this.currentPath) this.currentPath = this.currentPath.copyWith({ assetCount: count });
    this.notifyListeners();
  }

  /**
   * Takes the cover from the album's first asset. An audio request, an empty album, a first asset
   * that is neither image nor video, or a thumbnail without data gives undefined and leaves the
   * entry untouched.
   */
  async getThumbnailFromPath(wrapper: PathWrapper): Promise<Blob | undefined> {
    if (this.requestType === RequestType.audio) return undefined;
    const count = wrapper.assetCount ?? (await wrapper.path.assetCount());
    if (count === 0) return undefined;
    const [first] = await wrapper.path.getAssetListRange({ start: 0, end: 1 });
    if (!first || (first.typeInt !== AssetType.image && first.typeInt !== AssetType.video)) return undefined;
    const data = await photoLibrary().thumbnail(first, { ...this.pathThumbnailSize, format: "jpeg" });
    if (!data) return undefined;
    const at = this.indexOfPath(wrapper.path);
    if (at >= 0) {
      this.paths[at] = this.paths[at]!.copyWith({ thumbnailData: data });
      this.notifyListeners();
    }
    return data;
  }

  async getAssetsFromCurrentPath(): Promise<void> {
    const current = this.currentPath;
    if (!current || this.paths.length === 0) {
      this.isAssetsEmpty = true;
      return;
    }
    const count = current.assetCount ?? (await current.path.assetCount());
    // Published before the loading check, so a call during a running load still refreshes the
    // count but starts no second load. An album with a count of 0 still reads page 0, whose empty
    // result clears the previous album from the grid.
    this.totalAssetsCount = count;
    this.isAssetsEmpty = count === 0;
    if (current.assetCount == null) this.currentPath = current.copyWith({ assetCount: count });
    if (this.loading) return;
    this.loading = true;
    try {
      await this.getAssetsFromPath(current.path);
    } finally {
      // Cleared on failure too, otherwise the flag would turn away later loads.
      this.loading = false;
    }
  }

  /** Runs a page through the picker's filter; answers the filtered list and the reported ids. */
  protected async filterPage(page: readonly QoAssetEntity[]) {
    // Filled by the callbacks while the filter runs; a list it does not report stays empty.
    let invalid: string[] = [];
    let missing: string[] = [];
    const filtered = await AssetUtil.filterAssetsList(
      this.allowTypes,
      page,
      this.maxMinute,
      (ids) => {
        invalid = ids;
      },
      (ids) => {
        missing = ids;
      },
    );
    return { filtered, invalid, missing };
  }

  getAssetsFromPath(path: AssetPathEntity): Promise<void> {
    return this.firstPage.run(async () => {
      const page = (await path.getAssetListPaged({ page: 0, size: this.pageSize })).map((a) =>
        QoAssetEntity.fromAsset(a),
      );
      const { filtered, invalid, missing } = await this.filterPage(page);
      // Replaced, not appended: page 0 starts the album's marks anew.
      this.invalidFormats = invalid;
      this.notLocallyAvailables = missing;
      // The whole page goes into the grid, filtered entries included. loadMoreAssets works out the
      // next page from this length, so storing the shorter filtered list would make it ask for the
      // wrong page.
      this.currentAssets = page;
      this.hasAssetsToDisplay = page.length > 0;
      this.notifyListeners();
      // Not awaited, so the page counts as loaded before the cloud answers.
      this.checkCloudTag(filtered).catch((e: unknown) => logger.warn("picker: cloud check failed", e));
    });
  }

  loadMoreAssets(): Promise<void> {
    if (this.switching.firstOut) return Promise.resolve();
    // The empty function is never called; run hands back the page already under way.
    if (this.nextPage.isRunning) return this.nextPage.run(async () => {});
    // At 30 per page, 45 loaded gives ceil(1.5) = 2, so a part-filled page counts as read. The
    // lower bound of 1 keeps an empty grid from asking for page 0.
    const page = Math.ceil(Math.max(this.currentAssets.length, 1) / this.pageSize);
    // The number repeats when the last page added nothing, which ends the paging without another
    // request.
    if (this.pageCounter === page) return Promise.resolve();
    // Kept for the catch below, which restores it only while the counter still holds this page. A
    // switch in between sets the counter to 0, and that value must stand.
    const before = this.pageCounter;
    this.pageCounter = page;
    return this.nextPage.run(async () => {
      const remembered = this.currentPath;
      try {
        if (!remembered) return;
        const loaded = (await remembered.path.getAssetListPaged({ page, size: this.pageSize })).map((a) =>
          QoAssetEntity.fromAsset(a),
        );
        const { filtered, invalid, missing } = await this.filterPage(loaded);
        // Appended, because the marks of earlier pages still apply to assets in the grid.
        this.invalidFormats = [...this.invalidFormats, ...invalid];
        this.notLocallyAvailables = [...this.notLocallyAvailables, ...missing];
        const kept = samePath(this.currentPath?.path, remembered.path) ? this.currentAssets : [];
        this.currentAssets = [...kept, ...loaded];
        this.hasAssetsToDisplay = this.currentAssets.length > 0;
        this.notifyListeners();
        this.checkCloudTag(filtered).catch((e: unknown) => logger.warn("picker: cloud check failed", e));
      } catch (e) {
        // A failed page may be asked again.
        if (this.pageCounter === page) this.pageCounter = before;
        throw e;
      }
    });
  }

  async switchPath(wrapper?: PathWrapper): Promise<void> {
    // Without a wrapper the open album is loaded again from page 0.
    if (wrapper) this.currentPath = wrapper;
    this.invalidFormats = [];
    this.notLocallyAvailables = [];
    this.notifyListeners();
    // Left at 1 by the album before, the counter would make loadMoreAssets take the new album's
    // page 1 for already asked.
    this.pageCounter = 0;
    await this.switching.first(() => this.getAssetsFromCurrentPath());
  }

  async checkCloudTag(assets: readonly QoAssetEntity[]): Promise<void> {
    if (!this.cloudCheckApi || assets.length === 0) return;
    // A null or undefined answer counts as an empty list. Anything else that is not a list of
    // strings throws before the uploaded ids are touched.
    const answer = (await this.cloudCheckApi({ classId: this.classId, hashId: assets.map((a) => a.id) })) ?? [];
    if (!isTextList(answer)) throw new TypeError("the cloud check did not answer a list of texts");
    if (answer.length > 0) this.currentUploaded = [...this.currentUploaded, ...answer];
  }

  /** The date-grouped picker recounts a day after a fetch; this picker has no days. */
  async afterAssetFetched(_asset: QoAssetEntity): Promise<void> {}
}
