/*
 * Backs a picker that shows one list at a time from three sources: a student's cloud files or
 * files handed in by the opener, a class's cloud files, and the device's photo library. `onInit`
 * reads the route arguments and, when given a book id, collects the images that book uses before
 * the first list loads. An answer goes through `formatTimelineData` and a failure through
 * `handleFileError`; both write either the visible list or the snapshot of a tab out of view.
 * Ticks live in each file's `status`, so totals are counted over the visible list and the
 * snapshots together. Confirming returns the ticked files through `Get.back`.
 */
import { GalleryUtil } from "@core/util/gallery_util";
import { SafeArea } from "@core/util/safe_area";
import { ToastUtil } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import type { RequestType as LibraryType } from "@core/widget/assets_picker/photo_library_types";
import { Curves } from "@core/widget/scroll_controller";
import { clock } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, w } from "@platform/screen";
import { isValid, parse } from "date-fns";
import { AlbumGlobals } from "../../../album_globals.ts";
import { EnumImgFrom } from "../../../core/entity/enum_img_from.ts";
import { Files } from "../../../core/entity/files.ts";
import { FilesTimeEntity, type StudPhotoTimeEntity } from "../../../core/entity/files_time_entity.ts";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import type { ModelBookFile } from "../../../core/entity/model_book_file.ts";
import { ModelDateOffset } from "../../../core/model/model_date_offset.ts";
import { errorText } from "../../../core/utils/error_text.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { AlbumBookToolController } from "../album/widget/book/logic.ts";
import { RequestType } from "../album/widget/page/album_page/logic.ts";
import { playVideoView } from "../album/widget/page/album_page/play_video_slot.ts";
import { CloubPageState } from "./state.ts";

type Args = Record<string, unknown>;
/**
 * 0 is the student's cloud files or the files handed in, 1 the class's cloud files, 2 the device's
 * library.
 */
type Tab = 0 | 1 | 2;

/**
 * The device library is read in a single page of this size; a result with fewer files tells
 * `formatTimelineData` that there is nothing more to load.
 */
const LOCAL_PAGE_SIZE = 100000;
const PREVIEW_ROUTE = "/hostapp_album_kit/preview_file";

/**
 * The loose comparison covers undefined as well as null, so a key that is present but unset takes
 * the same default as an absent one.
 */
const has = (args: Args, key: string) => Object.hasOwn(args, key) && args[key] != null;
/** The page the same-theme class page is filling; that page sets it while it is open. */
export const sameThemeSource: { page: (() => ModelAlbumPage | null | undefined) | null } = { page: null };

/** The cloud-space picker: three sources, ticks up to `num` over all of them, the ticked files as the result. */
export class CloubPageLogic extends GetxController {
  constructor(readonly state = new CloubPageState()) {
    super();
  }

  /**
   * Kept in a field so that `onClose` removes the very function `onInit` added; a fresh arrow
   * function there would not match and the listener would stay attached.
   */
  private readonly onScroll = () => this.setScrollControllerOffset();

  /** Counts the redraws of the grids ("cloudGridItem"), so that rows kept while scrolling draw again. */
  gridVersion = 0;

  /**
   * The counter goes up before the base class is told to redraw, so a row rebuilt by that call
   * already reads the new number. A call whose condition is false redraws nothing and leaves the
   * counter alone.
   */
  override update(ids?: readonly string[], condition = true): void {
    if (condition && ids?.includes("cloudGridItem")) this.gridVersion++;
    super.update(ids, condition);
  }

  override onInit(): void {
    const raw = Get.arguments;
    const s = this.state;
    let orderBookId: unknown;
    if (typeof raw === "object" && raw !== null) {
      const args = raw as Args;
      s.num = Number(args.num ?? 0);
      s.requestType = Number(args.requestType ?? RequestType.image);
      s.classId = String(args.classId ?? "");
      s.studId = has(args, "studId") ? String(args.studId) : "";
      s.title = has(args, "studName") ? String(args.studName) : "图片";
      s.isSameTheme = args.isSameTheme === true;
      orderBookId = args.orderBookId;
      if (Array.isArray(args.files)) this.argFilesGiven = args.files.filter((f): f is Files => f instanceof Files);
      // A non-null value marks the first tab as already requested: `getChangeData` then restores
      // its snapshot on return instead of fetching again.
      s.studMaxId.value = "";
    }
    // Without a book there are no used marks to wait for. With one, the list loads at the end of
    // `getBookUseFile`, after the marks are in place.
    if (orderBookId == null) this.getFileData();
    else if (typeof orderBookId === "string" && orderBookId !== "") {
      this.getCurrentBookFile(orderBookId).catch((e: unknown) => logger.warn("album: used marks", errorText(e)));
    }
    s.scrollController.addListener(this.onScroll);
  }

  override onClose(): void {
    const s = this.state;
    s.scrollController.removeListener(this.onScroll);
    s.scrollController.dispose();
    s.refreshController.dispose();
    if (s.timer != null) clearInterval(s.timer);
    s.timer = null;
  }

  // The "files" argument, absent when not given.
  private argFilesGiven: Files[] | null = null;

  /**
   * Files handed in are shown as they are and no request is made for the first tab. An empty array
   * still counts as handed in; only a missing or non-array argument leads to the cloud request.
   */
  getFileData(): void {
    const s = this.state;
    if (this.argFilesGiven == null) {
      s.isArgFiles = false;
      this.getStudFiles().catch(() => undefined);
    } else {
      s.isArgFiles = true;
      s.argFiles.value = this.argFilesGiven;
      s.isLoaded.value = true;
    }
  }

  private get isSchool(): boolean {
    return String(AlbumGlobals.getAppType?.() ?? "") === "school";
  }

  async getStudFiles(): Promise<void> {
    const s = this.state;
    const query = { beginTime: "", minId: "", maxId: s.studMaxId.value ?? "", fileType: s.getStrType() };
    // The app type picks both the host's function and the parameters: a school app sends only the
    // query and the student id, any other app adds `dataFrom`.
    const slot = this.isSchool ? AlbumGlobals.getFileStud : AlbumGlobals.getBabyFiles;
    if (slot == null) {
      await ToastUtil.showToast("未配置学生云空间接口");
      return;
    }
    const params = this.isSchool ? { ...query, studId: s.studId } : { ...query, studId: s.studId, dataFrom: "family" };
    await this.loadCloud(0, () => slot(params) as Promise<StudPhotoTimeEntity>);
  }

  async getClassFiles(): Promise<void> {
    const s = this.state;
    const query = { beginTime: "", minId: "", maxId: s.classMaxId.value ?? "", fileType: s.getStrType() };
    if (this.isSchool) {
      const slot = AlbumGlobals.getAllFileClass;
      if (slot == null) {
        await ToastUtil.showToast("未配置班级云空间接口");
        return;
      }
      await this.loadCloud(
        1,
        () => slot({ ...query, classId: s.classId, ifClassify: true }) as Promise<StudPhotoTimeEntity>,
      );
      return;
    }
    // Outside a school both cloud tabs call the same function with the same student id; the
    // request here differs from the first tab's by leaving out `dataFrom`.
    const slot = AlbumGlobals.getBabyFiles;
    if (slot == null) {
      await ToastUtil.showToast("未配置幼儿云空间接口");
      return;
    }
    await this.loadCloud(1, () => slot({ ...query, studId: s.studId }) as Promise<StudPhotoTimeEntity>);
  }

  /**
   * Takes the request as a function rather than a promise, so that an error thrown while making
   * the call is caught here too. The tab is fixed when the load starts, which lets the answer be
   * filed correctly even if the user has switched since.
   */
  private async loadCloud(tab: Tab, request: () => Promise<{ dataFiles?: FilesTimeEntity[] }>): Promise<void> {
    let days: FilesTimeEntity[];
    try {
      days = (await request()).dataFiles ?? [];
    } catch (e) {
      await this.handleFileError(errorText(e), { tab });
      return;
    }
    this.formatTimelineData(days, this.snapshotOf(tab), null, { tab });
  }

  async getLocalFiles(): Promise<void> {
    const s = this.state;
    // The library reads the kinds by the mask's bits: photo 1, video 2, audio 4.
    const type = s.requestType as LibraryType;
    let days: FilesTimeEntity[];
    try {
      // `localPage` counts from 1 and the gallery call from 0, so page 1 is asked for as 0.
      const groups = await GalleryUtil.getLocalPhotosData((s.localPage.value ?? 1) - 1, LOCAL_PAGE_SIZE, type);
      days = groups.map(
        (g) =>
          new FilesTimeEntity({
            dateTime: g.createDate,
            files: g.childAsset.map(
              (a) => new Files({ id: a.id, status: 0, assetEntity: a, imgFrom: EnumImgFrom.local }),
            ),
          }),
      );
    } catch (e) {
      await this.handleFileError(errorText(e), { tab: 2 });
      return;
    }
    this.formatTimelineData(days, s.localList, s.localPage.value, { type: "local", tab: 2 });
  }

  /**
   * Hands out the observable itself, not its contents, so callers can assign a new list through
   * it.
   */
  private snapshotOf(tab: number) {
    const s = this.state;
    return tab === 0 ? s.studList : tab === 1 ? s.classList : s.localList;
  }

  /**
   * Puts a loaded list on screen. An answer for a tab the user has left becomes that tab's snapshot instead, so it
   * shows when the user comes back and never on another tab.
   */
  formatTimelineData(
    list: FilesTimeEntity[],
    snapshot: { value: FilesTimeEntity[] },
    _key: unknown,
    { type = "", tab }: { type?: string; tab?: Tab } = {},
  ): void {
    const s = this.state;
    // Any answer clears the tab's failure mark, an empty one included, so an empty tab and a
    // failed one stay distinguishable.
    this.markFailed(tab ?? s.tabIndex.value, false);
    if (tab !== undefined && tab !== s.tabIndex.value) {
      snapshot.value = list;
      return;
    }
    const count = list.reduce((n, day) => n + (day.files?.length ?? 0), 0);
    s.showList.value = list;
    const rc = s.refreshController;
    // The two kinds of source end differently: the device list is finished when it holds fewer
    // files than a full page, a cloud list only when the answer holds no files. So 40 cloud files
    // leave loading open, while 40 device files close it.
    if ((type === "local" && count < LOCAL_PAGE_SIZE) || (type !== "local" && count === 0)) {
      rc.loadNoData();
      rc.refreshToIdle();
    } else {
      rc.refreshCompleted();
      rc.loadComplete();
    }
    // Must follow the assignment of `showList`, from which the ranges and the date list are
    // computed.
    this.calculateDateOffset();
    s.showList.refresh();
    s.isLoaded.value = true;
  }

  /**
   * Works on a copy and assigns it, so the change passes through the observable's setter instead
   * of altering the held set unnoticed.
   */
  private markFailed(tab: number, failed: boolean): void {
    const tabs = new Set(this.state.failedTabs.value);
    if (failed) tabs.add(tab);
    else tabs.delete(tab);
    this.state.failedTabs.value = tabs;
  }

  /**
   * A failed load empties the list it was meant for, even if an earlier load had filled it. For a
   * tab out of view only the snapshot and the failure mark change, leaving the visible list and
   * refresh indicator alone; the toast appears in both cases.
   */
  async handleFileError(text: string, { tab }: { tab?: Tab } = {}): Promise<void> {
    const s = this.state;
    this.markFailed(tab ?? s.tabIndex.value, true);
    if (tab !== undefined && tab !== s.tabIndex.value) this.snapshotOf(tab).value = [];
    else {
      s.showList.value = [];
      s.isLoaded.value = true;
      s.refreshController.refreshFailed();
      s.refreshController.loadFailed();
    }
    await ToastUtil.showToast(text, { toastStyle: "custom", backgroundColor: 0xff4c4c4c });
  }

  // Used marks.

  async getCurrentBookFile(bookId: string): Promise<void> {
    const s = this.state;
    s.curPages = [];
    if (s.isSameTheme) {
      const page = sameThemeSource.page?.();
      if (page) s.curPages.push(page);
      await this.getOrderBookImage(bookId);
      return;
    }
    const book = Get.isRegistered(AlbumBookToolController) ? Get.find(AlbumBookToolController) : null;
    const pages = book?.state.albumData.value.pages ?? [];
    // Pages without layers have no images to read here. If every page has layers, the marks come
    // from memory alone; otherwise the back end is asked as well.
    s.curPages = pages.filter((p) => (p.layers?.length ?? 0) > 0);
    if (s.curPages.length === pages.length) this.getBookUseFile();
    else await this.getOrderBookImage(bookId);
  }

  /** A failed request goes on without the back end's marks, so the first tab still loads. */
  async getOrderBookImage(bookId: string): Promise<void> {
    const slot = AlbumGlobals.getOrderBookImage;
    if (slot != null) {
      try {
        this.state.bookFileList = (await slot(bookId)) as ModelBookFile[];
      } catch (e) {
        logger.warn("album: the book's used images were not read", errorText(e));
      }
    }
    this.getBookUseFile();
  }

  getBookUseFile(): void {
    const s = this.state;
    const used: string[] = [];
    const pageIds: (string | undefined)[] = [];
    for (const page of s.curPages ?? []) {
      pageIds.push(page.order_page_id);
      for (const layer of page.layers ?? []) {
        if (layer.photo_url) used.push(layer.photo_url);
        else if (layer.assetEntity) used.push(layer.assetEntity.id);
      }
    }
    // Pages held in memory take precedence over the back end's record of them. With page p1 in
    // memory and a record of image a on p1 and b on p2, only b is added, so an image just removed
    // from p1 is not still marked as used.
    for (const f of s.bookFileList ?? []) if (!pageIds.includes(f.orderPageId)) used.push(f.photoUrl);
    s.useFileList.value = used;
    this.getFileData();
  }

  // Tabs and refresh.

  clearSelectDate(): void {
    this.state.selectYear.value = "今天";
    this.state.selectDay.value = "";
  }

  /** Keeps the list on screen as the snapshot of the tab on screen. */
  private keepShownList(): void {
    const s = this.state;
    const tab = s.tabIndex.value;
    if (tab === 0 && s.isArgFiles) return;
    this.snapshotOf(tab).value = s.showList.value;
  }

  /**
   * Switching has a fixed order: store the visible list under the old index, clear it, change the
   * index, then load or restore. A null page or max id means the tab was never requested. It is
   * set before the request, so a tab whose load failed comes back empty and is fetched again only
   * by `onWRefresh`.
   */
  async getChangeData(index: number): Promise<void> {
    const s = this.state;
    if (index === s.tabIndex.value) return;
    this.clearSelectDate();
    s.scrollAlignY.value = -1;
    // While this is false `setScrollControllerOffset` ignores scroll events, so the jump caused by
    // swapping lists does not overwrite a remembered offset.
    s.isLoaded.value = false;
    const leaving = s.tabIndex.value;
    this.keepShownList();
    if (!(s.isArgFiles && leaving === 0)) s.showList.value = [];
    s.tabIndex.value = index;
    const restore = (snapshot: { value: FilesTimeEntity[] }) => {
      // Copies the array but not the files in it, so ticks made on screen are also seen through
      // the snapshot.
      s.showList.value = [...snapshot.value];
      s.isLoaded.value = true;
    };
    let offset = s.studOffset;
    if (index === 2) {
      offset = s.localOffset;
      if (s.localPage.value == null) {
        s.localPage.value = 1;
        await this.getLocalFiles();
      } else restore(s.localList);
    } else if (index === 1) {
      offset = s.classOffset;
      if (s.classMaxId.value == null) {
        s.classMaxId.value = "";
        await this.getClassFiles();
      } else restore(s.classList);
    } else if (!s.isArgFiles) {
      if (s.studMaxId.value == null) {
        s.studMaxId.value = "";
        await this.getStudFiles();
      } else restore(s.studList);
    } else s.isLoaded.value = true;
    // The user may have moved on while the tab loaded.
    if (s.tabIndex.value !== index) return;
    if (s.showList.isNotEmpty) {
      this.animateScrollController(offset);
      // A restored list does not pass through `calculateDateOffset`, so its dates are collected
      // here.
      s.dateList = s.showList.map((d) => d.dateTime ?? "");
    } else {
      s.dateList = [];
      s.curDate.value = "";
    }
  }

  async onWRefresh(): Promise<void> {
    const s = this.state;
    s.isLoaded.value = false;
    const tab = s.tabIndex.value;
    if (tab === 1) {
      s.classMaxId.value = "";
      await this.getClassFiles();
    } else if (tab === 0) {
      if (!s.isArgFiles) {
        s.studMaxId.value = "";
        await this.getStudFiles();
      }
    } else {
      s.localPage.value = 1;
      await this.getLocalFiles();
    }
    this.clearSelectDate();
    // The reload may have replaced ticked files by new objects; device files, for one, are rebuilt
    // with status 0. Recounting brings the total and `canSelect` back in line.
    this.updateSelectedNum(0);
  }

  // Counting and ticking.

  getAllFiles(): Files[] {
    return this.state.showList.value.flatMap((d) => d.files ?? []);
  }

  /**
   * The current tab is counted from `showList`, since its snapshot may be out of date, and the
   * others from their snapshots. With 2 ticks on this tab, 3 on the class tab and 1 on the device
   * tab the result is 6, or 4 without the current tab.
   */
  getTotalSelectNum({ isContainCur = true }: { isContainCur?: boolean } = {}): number {
    const s = this.state;
    const tab = s.tabIndex.value;
    const ticked = (days: readonly FilesTimeEntity[]) =>
      days.reduce((n, d) => n + (d.files ?? []).filter((f) => f.status === 1).length, 0);
    let total = 0;
    for (const t of [0, 1, 2]) if (t !== tab) total += ticked(this.snapshotOf(t).value);
    if (isContainCur) total += ticked(s.showList.value);
    if (s.isArgFiles && !(!isContainCur && tab === 0)) total += s.argFiles.filter((f) => f.status === 1).length;
    return total;
  }

  /**
   * `delta` stands for a tick not yet written to a file's `status`. A total above `num` is refused
   * and changes nothing; reaching `num` exactly is accepted and turns `canSelect` off.
   */
  updateSelectedNum(delta: number): boolean {
    const s = this.state;
    const total = this.getTotalSelectNum() + delta;
    if (total > s.num) return false;
    s.selectNum.value = total;
    s.canSelect.value = total !== s.num;
    return true;
  }

  /** A tile asks to tick (1) or untick (0); the callback, when called, makes the change. */
  readonly onSelectFile = (status: number, callback: (ok: boolean) => void): void => {
    const s = this.state;
    if (s.canSelect.value || status === 0) {
      // Counted before the callback changes the file, hence the delta. The callback receives
      // whether there is room left afterwards, not whether this tick was accepted: with `num` 3
      // and 2 ticked, the third tick is counted and the callback gets false.
      this.updateSelectedNum(status === 1 ? 1 : -1);
      callback(s.canSelect.value);
      return;
    }
    ToastUtil.showToast("已超过可选数量，不可进行选择！").catch(() => undefined);
  };

  // Preview and confirm.

  private get showsArgFiles(): boolean {
    return this.state.isArgFiles && this.state.tabIndex.value === 0;
  }

  readonly onPreview = (file: Files): void => {
    const s = this.state;
    const mask = s.requestType;
    // A mask that includes video plays the single file, even if it includes images too; the
    // multi-file preview opens only for a mask of images alone.
    if ((mask & RequestType.video) !== 0) {
      playVideoView.show(file.assetEntity ?? file.file ?? "", false, () => undefined);
      return;
    }
    if (mask !== RequestType.image) return;
    const files = this.showsArgFiles
      ? s.argFiles.filter((f) => HelperUtil.getFileSuffix(f.file) === mask)
      : this.getAllFiles();
    // The limit passed on is the room left for this tab: with `num` 9 and 4 ticks on other tabs,
    // up to 5 may be ticked in the preview. Ticks on this tab are left out because the returned
    // ids replace them.
    Get.toNamed(PREVIEW_ROUTE, {
      arguments: { files, id: file.id, maxCount: s.num - this.getTotalSelectNum({ isContainCur: false }) },
    })
      .then((result) => {
        if (typeof result !== "object" || result === null) return;
        const { list, isSave } = result as { list?: unknown; isSave?: unknown };
        const ids = Array.isArray(list) ? list.map((id) => String(id)) : [];
        this.onCheckSelectItem(ids, isSave === true);
      })
      .catch((e: unknown) => logger.warn("album: the file preview failed", errorText(e)));
  };

  onCheckSelectItem(ids: readonly string[], isSave: boolean): void {
    const files = this.showsArgFiles ? this.state.argFiles.value : this.getAllFiles();
    // The ids are the tab's complete selection, so a file not among them loses its tick, as does
    // one without an id.
    for (const f of files) f.status = f.id != null && ids.includes(f.id) ? 1 : 0;
    if (isSave) {
      this.saveCloubFile();
      return;
    }
    this.updateSelectedNum(0);
    this.update(["cloudGridItem"]);
  }

  saveCloubFile(): void {
    const s = this.state;
    // Brings the visible tab's snapshot up to date first, because the ticks below are gathered
    // from snapshots only. The result is ordered by tab, not by the order of ticking.
    this.keepShownList();
    const ticked = (days: readonly FilesTimeEntity[]) =>
      days.flatMap((d) => (d.files ?? []).filter((f) => f.status === 1));
    const picked = [
      ...(s.isArgFiles ? s.argFiles.filter((f) => f.status === 1) : ticked(s.studList.value)),
      ...ticked(s.classList.value),
      ...ticked(s.localList.value),
    ];
    if (picked.length > 0) Get.back(picked);
    else ToastUtil.showToast("请先选择文件").catch(() => undefined);
  }

  // Scroll bar and date filter.

  /** Each day group's vertical range, from the counts alone; a tab's ranges stay those of its first load. */
  calculateDateOffset(): void {
    const s = this.state;
    const tab = s.tabIndex.value;
    if (!s.dateOffsetMap.has(tab)) {
      const { cell, gap, header } = pickerGeometry();
      let sum = 0;
      const ranges: ModelDateOffset[] = [];
      for (const day of s.showList.value) {
        const rows = Math.ceil((day.files?.length ?? 0) / 3);
        const min = sum;
        // Rows hold three files and the last row has no gap below it. With header 40, cell 100 and
        // gap 2, seven files make 3 rows and 40 + 3 × 102 - 2 = 344, which is also where the next
        // day starts.
        sum = sum + header + rows * (cell + gap) - gap;
        ranges.push(new ModelDateOffset(day.dateTime ?? "", min, sum));
      }
      s.dateOffsetMap.set(tab, ranges);
    }
    s.dateList = s.showList.map((d) => d.dateTime ?? "");
  }

  getCurDate(offset: number): void {
    const s = this.state;
    // Ranges include their start and exclude their end, so an offset on a boundary belongs to the
    // later day. Outside all ranges the label stays as it was.
    const range = (s.dateOffsetMap.get(s.tabIndex.value) ?? []).find(
      (r) => r.minOffset <= offset && offset < r.maxOffset,
    );
    if (!range) return;
    s.curDate.value = range.strDate;
    const date = parseDay(range.strDate);
    if (date) {
      s.selectYear.value = String(date.getFullYear());
      s.selectDay.value = utils.dateUtil.formatDate(date, "MM-dd");
    }
  }

  setScrollControllerOffset(): void {
    const s = this.state;
    if (!s.isLoaded.value) return;
    const offset = s.scrollController.offset;
    const tab = s.tabIndex.value;
    if (tab === 0) s.studOffset = offset;
    else if (tab === 1) s.classOffset = offset;
    else s.localOffset = offset;
    this.getCurDate(offset);
  }

  /** Moves the handle with the list; answers true, so the notification goes no further. */
  handleScrollNotification({ pixels, maxScrollExtent }: { pixels: number; maxScrollExtent: number }): boolean {
    const s = this.state;
    if (s.isDragging.value) return true;
    // Maps the scroll position to -1 at the top and 1 at the bottom: 500 of 2000 gives -0.5. A
    // list too short to scroll keeps the handle at the top.
    s.scrollAlignY.value = maxScrollExtent > 0 ? (pixels / maxScrollExtent) * 2 - 1 : -1;
    return true;
  }

  /** The handle dragged to the finger's screen position: the list follows, the label names the day there. */
  scrollBarMove(y: number): void {
    const s = this.state;
    // Distance of the finger below the status bar and app bar. On a bar 400 high, 100 gives
    // alignment -0.5, which is a quarter of the way: offset 500 when the list scrolls 2000.
    const d = y - s.appBarHeight - SafeArea.statusBarHeight;
    const align = s.scrollBarHeight > 0 ? (d / s.scrollBarHeight) * 2 - 1 : -1;
    s.scrollAlignY.value = Math.min(1, Math.max(-1, align));
    const max = s.scrollController.hasClients ? s.scrollController.position.maxScrollExtent : 0;
    const offset = ((s.scrollAlignY.value + 1) / 2) * max;
    s.scrollController.jumpTo(offset);
    // Adds the finger's distance to name the day beside the finger rather than the one at the top
    // edge, and comes after the jump so that this label is the one that remains.
    this.getCurDate(offset + d);
  }

  /** Restores a tab's offset once its list is attached. */
  animateScrollController(offset: number): void {
    const s = this.state;
    if (s.timer != null) clearInterval(s.timer);
    // Tries every 100 ms until a list is attached, then scrolls once and stops. Clearing the
    // previous timer first keeps a quick tab change from applying the earlier tab's offset.
    s.timer = setInterval(() => {
      if (!s.scrollController.hasClients) return;
      s.scrollController.animateTo(offset, { duration: 100, curve: Curves.easeOut }).catch(() => undefined);
      if (s.timer != null) clearInterval(s.timer);
      s.timer = null;
    }, 100);
  }

  selectDate(): void {
    const s = this.state;
    const year = s.selectYear.value === "今天" ? String(new Date(clock.now()).getFullYear()) : s.selectYear.value;
    const key = `${year}-${s.selectDay.value}`;
    // The key must equal a group's date text exactly: year "2024" and day "05-06" look for
    // "2024-05-06". If no group has that date, the list does not move.
    const range = (s.dateOffsetMap.get(s.tabIndex.value) ?? []).find((r) => r.strDate === key);
    if (range) s.scrollController.jumpTo(range.minOffset);
  }
}

/** The list's cell, gap and day-header sizes in px. */
export function pickerGeometry(): { cell: number; gap: number; header: number } {
  // Three columns have two gaps between them, so 4 is taken off the width before dividing. These
  // sizes must match the drawn grid, or the day ranges drift from what is on screen.
  return { cell: (ScreenUtil.screenWidth - w(4)) / 3, gap: w(2), header: w(40) };
}

/** A "yyyy-MM-dd" day, or null when the text is none. */
export function parseDay(text: string): Date | null {
  // The pattern fixes the shape and `isValid` rejects impossible days, so "2024-02-30" gives null.
  // The result is in local time, so its year, month and day read back as written.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = parse(text, "yyyy-MM-dd", new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}
