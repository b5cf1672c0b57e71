/*
 * The library is kept in three shapes here: a flat list of loaded assets, days holding asset
 * records, and the display rows cut from those days. Each page is filtered, grouped by day, joined
 * to the last day when that day continues, and cut into rows again. The choice lives as a mark on
 * each day's records; a tap changes marks, then the selected list is rebuilt from the days, which
 * gives it grid order. Two counters decide which page comes next, and they must be reset before an
 * album's first page is loaded.
 */
import { AssetUtil } from "@core/util/asset_util.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { utils } from "@core/util/utils.ts";
import { AssetFileEntity, QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import {
  type AssetPathEntity,
  type AssetsChange,
  AssetType,
  type FilterOptionGroup,
  type PhotoAsset,
  RequestType,
} from "@core/widget/assets_picker/photo_library.ts";
import { LIMIT_TOAST, PathWrapper } from "@core/widget/assets_picker/provider/asset_picker_provider.ts";
import {
  type CloudCheckApi,
  QoAssetPickerProvider,
  SingleFlight,
} from "@core/widget/assets_picker/provider/qo_asset_picker_provider.ts";
import { logger } from "@platform/log";
import { GroupEntity } from "./group_entity.ts";

/**
 * Shown when select-all or selectAsset meets a full selection; a tap on an unselected mark shows
 * LIMIT_TOAST instead.
 */
export const FULL_TOAST = "已达到最大数量";
/** The longest video the date-grouped picker lets through, in seconds (5 minutes). */
const MAX_SECONDS = 300;

/** The day key of an asset: its modification day in the device's time, second 0 when it has none. */
export function dayKeyOf(asset: PhotoAsset): string {
  // The stored time is in seconds and Date takes milliseconds.
  return utils.dateUtil.formatDate(new Date((asset.modifiedDateSecond ?? 0) * 1000), "yyyy-MM-dd");
}

/** The date-grouped picker's model: the whole library day by day, select-all per day, the choice in grid order. */
export class QoSortedAssetPickerProvider extends QoAssetPickerProvider {
  /**
   * The days are the source and the rows below are derived from them. A row carries its day's key,
   * which is how a tap on a row finds its day again.
   */
  private _currentGroup: GroupEntity[] = [];
  private _groupList: GroupEntity[] = [];
  private _curGroupEntity?: GroupEntity;
  /** The assets the library's pages listed so far, filtered or not. */
  private listedCount = 0;
  /**
   * Starts at 0 because the first page is loaded by getAssetsFromPath; loadMoreAssets will not ask
   * for the page stored here again.
   */
  private lastRequestedPage = 0;
  /**
   * Callers that arrive while a load is running share its result, first pages and next pages each
   * under their own guard.
   */
  private readonly firstGuard = new SingleFlight<void>();
  private readonly nextGuard = new SingleFlight<void>();

  constructor({
    allowTypes,
    classId,
    cloudCheckApi,
    filterOptions,
    maxAssets,
  }: {
    allowTypes: string[];
    classId?: string;
    cloudCheckApi?: CloudCheckApi;
    filterOptions?: FilterOptionGroup;
    maxAssets: number;
  }) {
    // maxMinute is the page filter's limit and MAX_SECONDS the one for selecting: 5 × 60 = 300, so
    // a change to one needs the other changed too.
    super({
      allowTypes,
      classId,
      cloudCheckApi,
      filterOptions,
      maxAssets,
      maxMinute: 5,
      pageSize: 30,
      pathThumbnailSize: { width: 80, height: 80 },
      requestType: RequestType.common,
      initializeDelayDuration: 250,
    });
  }

  /**
   * Asks the library for the all-assets album alone, since the days are meant to span the whole
   * library.
   */
  protected override get onlyAllPaths(): boolean {
    return true;
  }

  get currentGroup(): GroupEntity[] {
    return this._currentGroup;
  }
  /** Stores a copy; only a different list object notifies. */
  set currentGroup(v: GroupEntity[]) {
    if (v === this._currentGroup) return;
    this._currentGroup = [...v];
    this.notifyListeners();
  }

  get groupList(): GroupEntity[] {
    return this._groupList;
  }
  /**
   * The same rule as for the days: assigning the very list that is stored does nothing, so a list
   * changed in place has to be passed as a copy.
   */
  set groupList(v: GroupEntity[]) {
    if (v === this._groupList) return;
    this._groupList = [...v];
    this.notifyListeners();
  }

  get curGroupEntity(): GroupEntity | undefined {
    return this._curGroupEntity;
  }
  set curGroupEntity(v: GroupEntity | undefined) {
    if (v === this._curGroupEntity) return;
    this._curGroupEntity = v;
    this.notifyListeners();
  }

  /** Whether a day's asset counts for select-all and hand-out. */
  isSelectable(asset: QoAssetEntity): boolean {
    // An image is refused when its format was reported as invalid; anything else is judged by
    // length, where 300 seconds still passes and 301 does not.
    const ok =
      asset.typeInt === AssetType.image ? !this.invalidFormats.includes(asset.id) : asset.duration <= MAX_SECONDS;
    // An asset that is not on the device cannot be selected until a fetch takes its id off this
    // list.
    return ok && !this.notLocallyAvailables.includes(asset.id);
  }

  /**
   * Keeps each day key at most once, so that removing it a single time is enough.
   */
  private addTitle(key: string): void {
    if (!this.titleSelected.includes(key)) this.titleSelected.push(key);
  }

  private removeTitle(key: string): void {
    const at = this.titleSelected.indexOf(key);
    if (at >= 0) this.titleSelected.splice(at, 1);
  }

  /**
   * Days come out in the order their first asset appears, as a Map keeps insertion order; a
   * library listed newest first therefore gives the newest day first.
   */
  translateAsset(assets: readonly PhotoAsset[]): GroupEntity[] {
    const days = new Map<string, AssetFileEntity[]>();
    for (const a of assets) {
      const key = dayKeyOf(a);
      const list = days.get(key) ?? [];
      list.push(new AssetFileEntity(a.id, key, QoAssetEntity.fromAsset(a)));
      days.set(key, list);
    }
    return [...days].map(([key, entries]) => {
      const child = entries.map((e) => {
        const record = QoAssetEntity.fromFileAsset(e);
        // Marks are restored by id from the current selection, so a reload or a later page shows
        // earlier choices as still selected.
        record.notSelected = !this.selectedAssets.some((s) => s.id === e.id);
        return record;
      });
      return new GroupEntity({ child, createDate: key, notAllSelected: child.some((c) => c.notSelected) });
    });
  }

  /**
   * Each day gives a header row without assets, then its assets in rows: ten photos become a
   * header and rows of 3, 3, 3 and 1.
   */
  _spreadGroupToList(groups: readonly GroupEntity[]): GroupEntity[] {
    const rows: GroupEntity[] = [];
    for (const g of groups) {
      rows.push(new GroupEntity({ createDate: g.createDate }));
      if (g.child.length === 0) continue;
      for (const row of AssetUtil.splitList(g.child))
        rows.push(new GroupEntity({ child: row, createDate: g.createDate }));
    }
    return rows;
  }

  /**
   * Besides returning the assets to list, this records the ids with invalid formats and those not
   * on the device. Both lists are read by isSelectable, so it has to finish before the days are
   * shown.
   */
  private async filtered(page: PhotoAsset[]): Promise<PhotoAsset[]> {
    const kept = await AssetUtil.filterAssetsList(
      this.allowTypes,
      page,
      this.maxMinute,
      (ids) => this.invalidFormats.push(...ids),
      (ids) => this.notLocallyAvailables.push(...ids),
    );
    return kept;
  }

  override getAssetsFromPath(path: AssetPathEntity): Promise<void> {
    return this.firstGuard.run(async () => {
      const page = await path.getAssetListPaged({ page: 0, size: this.pageSize });
      const kept = await this.filtered(page);
      // The length before filtering, because the library numbers its pages over everything it
      // lists.
      this.listedCount = page.length;
      // The setters of the days and rows below notify; listeners called at that moment find an
      // empty flat list instead of the previous load's assets.
      this.currentAssets = [];
      this.currentGroup = this.translateAsset(kept);
      this.groupList = this._spreadGroupToList(this.currentGroup);
      this.currentAssets = kept.map((a) => QoAssetEntity.fromAsset(a));
      this.hasAssetsToDisplay = this.currentGroup.length > 0;
      this.notifyListeners();
      // Not awaited: the grid is complete without the cloud marks, and a failed check is only
      // logged.
      this.checkCloudTag(this.currentAssets).catch((e: unknown) => logger.warn("picker: cloud check failed", e));
    });
  }

  override loadMoreAssets(): Promise<void> {
    // During a reload the counters are already back at 0, so the sum below would give page 1 and
    // ask for it before page 0 has arrived.
    if (this.switching.firstOut) return Promise.resolve();
    return this.nextGuard.run(async () => {
      // Counted over what the library listed, filtered or not, so filtered pages never stop the paging.
      const page = Math.ceil(Math.max(1, this.listedCount) / this.pageSize);
      // After 30 listed assets the next page is 1. If that page brings 15, ceil(45 / 30) gives 2;
      // if page 2 is empty the count stays at 45, the result is 2 again, and the paging ends here.
      if (page === this.lastRequestedPage) return;
      const before = this.lastRequestedPage;
      this.lastRequestedPage = page;
      const path = this.currentPath;
      if (!path) return;
      let listed: PhotoAsset[];
      try {
        listed = await path.path.getAssetListPaged({ page, size: this.pageSize });
      } catch (e) {
        // Puts the old number back so that the page can be asked for again, unless a switch or
        // reload has changed it during the request.
        if (this.lastRequestedPage === page) this.lastRequestedPage = before;
        throw e;
      }
      this.listedCount += listed.length;
      const kept = await this.filtered(listed);
      this.currentAssets = [...this.currentAssets, ...kept.map((a) => QoAssetEntity.fromAsset(a))];
      const days = this.translateAsset(kept);
      // A page whose assets were all filtered out adds no day, but its length is already counted,
      // so the next call moves on to the following page.
      if (days.length === 0) return;
      const joined = [...this.currentGroup];
      const last = joined.at(-1);
      // A day can run across a page break. Comparing the last loaded day with the first new one is
      // enough as long as the library lists assets in date order.
      if (last && last.createDate === days[0]!.createDate) {
        last.child.push(...days[0]!.child);
        joined.push(...days.slice(1));
      } else joined.push(...days);
      this.currentGroup = joined;
      // All rows are cut again, because a joined day may fill up its last row: 31 photos need ten
      // rows of 3 and one of 1.
      this.groupList = this._spreadGroupToList(this.currentGroup);
      this.notifyListeners();
      this.checkCloudTag(kept.map((a) => QoAssetEntity.fromAsset(a))).catch((e: unknown) =>
        logger.warn("picker: cloud check failed", e),
      );
    });
  }

  override async switchPath(wrapper?: PathWrapper): Promise<void> {
    // Both counters belong to the album being left and have to be cleared before the base class
    // moves on to the new one.
    this.listedCount = 0;
    this.lastRequestedPage = 0;
    await super.switchPath(wrapper);
  }

  /**
   * Builds the selected list by walking the days, so its order follows the grid and not the order
   * of the taps.
   */
  _transAssetsList(groups: readonly GroupEntity[]): QoAssetEntity[] {
    return AssetUtil.transAssetsList(groups, this.invalidFormats, this.notLocallyAvailables);
  }

  private dayOf(key: string): GroupEntity | undefined {
    return this.currentGroup.find((g) => g.createDate === key);
  }

  /** Marks a day whole or not by its selectable assets. */
  private recountDay(day: GroupEntity): void {
    // Assets that cannot be selected do not hold a day open: with one gif and two jpgs, the day is
    // whole once both jpgs are selected.
    const selectable = day.child.filter((a) => this.isSelectable(a));
    if (day.child.length > 0 && selectable.every((a) => !a.notSelected)) {
      this.addTitle(day.createDate);
      day.notAllSelected = false;
    } else {
      this.removeTitle(day.createDate);
      day.notAllSelected = true;
    }
  }

  /** A tap on an asset's mark: select or unselect it within the limit, then the day and the list follow. */
  onAssetTap(group: GroupEntity, asset: QoAssetEntity, select: boolean): void {
    // Writes the field directly, so no listener is called before the marks have been changed.
    this._curGroupEntity = group;
    const day = this.dayOf(group.createDate);
    if (!day) return;
    // Looked up by id, because the asset passed in may be another object than the day's own
    // record, and the record is what carries the mark.
    const record = day.child.find((a) => a.id === asset.id);
    if (day.child.length === 0) day.notAllSelected = true;
    else if (this.selectedAssets.length < this.maxAssets) {
      if (record) record.notSelected = !select;
      this.recountDay(day);
    } else if (record?.notSelected) {
      // Returns before the rebuild below, so a refused tap leaves the marks and the selection as
      // they were.
      ToastUtil.showToast(LIMIT_TOAST).catch(() => {});
      return;
    } else {
      // At the limit a tap on a selected asset frees its place, whatever `select` says.
      if (record) record.notSelected = true;
      this.removeTitle(day.createDate);
      day.notAllSelected = true;
    }
    this.selectedAssets = this._transAssetsList(this.currentGroup);
  }

  /** The day title's select-all, or its cancel. */
  onGroupTap(group: GroupEntity): void {
    const day = this.dayOf(group.createDate);
    if (!day) return;
    if (day.notAllSelected) {
      if (this.selectedAssets.length >= this.maxAssets) {
        ToastUtil.showToast(FULL_TOAST).catch(() => {});
        return;
      }
      const selectable = day.child.filter((a) => this.isSelectable(a));
      if (selectable.length === 0) return;
      // Room for all selectable assets, even if none of them were selected yet: with 45 of 50
      // taken, a day of 5 fits without further counting.
      if (this.maxAssets - this.selectedAssets.length >= selectable.length) {
        for (const a of selectable) a.notSelected = false;
        day.notAllSelected = false;
        this.addTitle(day.createDate);
      } else {
        // The day's own choices are about to be cleared, so their places count as free. At 48 of
        // 50 with 3 in this day, the room is 50 − 48 + 3 = 5.
        let wasSelected = 0;
        for (const a of selectable) {
          if (!a.notSelected) wasSelected++;
          // Everything is cleared first so that the choice goes to the day's first assets in
          // order. With 48 others and only the fifth of this day selected, room is 2: the first
          // two are taken and the fifth is dropped.
          a.notSelected = true;
        }
        const room = this.maxAssets - this.selectedAssets.length + wasSelected;
        for (const a of selectable.slice(0, Math.min(room, selectable.length))) a.notSelected = false;
        // The day stays open when not all of it fitted, so its next tap is another select-all and
        // not a cancel.
        day.notAllSelected = room < selectable.length;
        if (!day.notAllSelected) this.addTitle(day.createDate);
      }
    } else {
      // Covers the whole day and not just its selectable assets, so no mark is left behind on one
      // that became unselectable.
      for (const a of day.child) a.notSelected = true;
      day.notAllSelected = true;
      this.removeTitle(day.createDate);
    }
    this.selectedAssets = this._transAssetsList(this.currentGroup);
  }

  _findAssetsGroup(asset: PhotoAsset): GroupEntity | undefined {
    return this.dayOf(dayKeyOf(asset));
  }

  override selectAsset(item: QoAssetEntity): void {
    const day = this._findAssetsGroup(item);
    if (!day) return;
    this.curGroupEntity = day;
    // The limit is checked here first, so a full selection gives this toast and never reaches the
    // mark-tap code, which would unselect an asset already chosen.
    if (this.selectedAssets.length < this.maxAssets) this.onAssetTap(day, item, true);
    else ToastUtil.showToast(FULL_TOAST).catch(() => {});
  }

  override unSelectAsset(item: QoAssetEntity): void {
    const day = this._findAssetsGroup(item);
    if (!day) return;
    this.curGroupEntity = day;
    // Needs no limit check: below the limit the mark follows `false`, and at the limit a selected
    // asset is unselected anyway.
    this.onAssetTap(day, item, false);
  }

  /** The day of a fetched asset counted again; the grid cell and the viewer both run it. */
  updateGroup(asset: PhotoAsset): void {
    // The fetched id should already be off the missing list. The asset then counts as selectable
    // and not selected, which reopens a day that was whole.
    const day = this._findAssetsGroup(asset);
    if (day) {
      if (day.child.length === 0) day.notAllSelected = true;
      else this.recountDay(day);
    }
    this.selectedAssets = this._transAssetsList(this.currentGroup);
    // The setter ignores the list it already holds, so a copy is passed to make the listeners run.
    this.currentGroup = [...this.currentGroup];
  }

  /**
   * Called by the grid cell once its fetch is done and the missing list is updated.
   */
  override async afterAssetFetched(asset: QoAssetEntity): Promise<void> {
    this.updateGroup(asset);
  }

  /** A change notice under limited access: empty at a count of 0, else the album reloads and the selection shrinks. */
  async onLimitedChange(change: AssetsChange): Promise<void> {
    if (change.newCount === 0) {
      this.currentAssets = [];
      this.selectedAssets = [];
      this.currentPath = undefined;
      this.hasAssetsToDisplay = false;
      this.isAssetsEmpty = true;
      this.totalAssetsCount = 0;
      this.paths = [];
      return;
    }
    await this.getPaths();
    const first = this.paths[0];
    if (!first) return;
    // When the refresh returns nothing, the album from the new path list is used as it is.
    const refreshed = (await first.path.refresh()) ?? first.path;
    const count = await refreshed.assetCount();
    const wrapper = new PathWrapper(refreshed, count);
    this.currentPath = wrapper;
    this.hasAssetsToDisplay = count !== 0;
    this.isAssetsEmpty = count === 0;
    this.totalAssetsCount = count;
    // The cover is loaded alongside and not awaited, so a failure there does not stop the reload.
    this.getThumbnailFromPath(wrapper).catch((e: unknown) => logger.warn("picker: album cover failed", e));
    if (!refreshed.isAll) return;
    // Cleared before the first page goes out, so that the paging starts again from page 1 of the
    // new list.
    this.listedCount = 0;
    this.lastRequestedPage = 0;
    // Marks the first page as being out, which makes loadMoreAssets return at once until it has
    // arrived.
    await this.switching.first(() => this.getAssetsFromCurrentPath());
    // Has to wait for the page above: a choice is kept only if its id is among the assets just
    // loaded.
    this.selectedAssets = this.selectedAssets.filter((s) => this.currentAssets.some((a) => a.id === s.id));
  }
}
