import { FileModel } from "@core/entitys/file_model";
import { AppUtils, EnumFileType } from "@core/util/app_utils";
import { CacheUtil } from "@core/util/cache_util";
import { fileStore, QoFile } from "@core/util/qo_file";
import { qoSp } from "@core/util/qo_sp";
import { SafeArea } from "@core/util/safe_area";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { networkImageLoader } from "@core/widget/network_image/network_image_cache";
import { OverlayEntryWidget } from "@core/widget/overlay_entry_widget";
import { ShareUtil } from "@core_lib/share_util";
import { clock } from "@platform/clock";
import { Get, GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import { r, ScreenUtil, w } from "@platform/screen";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import { AlbumClassStudEntity } from "../../../../../core/entity/album_class_stud_entity.ts";
import type { AlbumUseStudEntity } from "../../../../../core/entity/album_use_stud_entity.ts";
import type { ModelAlbumData, ModelPageSize } from "../../../../../core/entity/model_album_data.ts";
import type { ModelAlbumPage, ModelPageSave } from "../../../../../core/entity/model_album_page.ts";
import type { ModelPageLayer } from "../../../../../core/entity/model_page_layer.ts";
import { ModelBookCatalogue } from "../../../../../core/model/model_book_catalogue.ts";
import { ModelInviteStudInfo } from "../../../../../core/model/model_invite_stud_info.ts";
import type { ModelSchoolEmp } from "../../../../../core/model/model_school_emp.ts";
import { ModelUsePageSave, type UseItemKind } from "../../../../../core/model/model_use_page_save.ts";
import { AnalyticsUtil } from "../../../../../core/utils/analytics_util.ts";
import { CachedFontsUtils } from "../../../../../core/utils/cached_fonts_utils.ts";
import { DataCacheUtil } from "../../../../../core/utils/data_cache_util.ts";
import { errorText } from "../../../../../core/utils/error_text.ts";
import {
  AlbumPageEvent,
  BookEvent,
  EnumBookType,
  eventBus,
  PageChangeEvent,
} from "../../../../../core/utils/event_bus.ts";
import { HelperUtil } from "../../../../../core/utils/helper_util.ts";
import { UploadUtil } from "../../../../../core/utils/upload_util.ts";
import { PopupDialog } from "../../../../../widgets/dialog/popup_dialog.tsx";
import { type OpenBookRequest, ShowBottomSheet } from "../../../../../widgets/show_bottom_sheet.tsx";
import { editorCanvas } from "../editor_canvas.ts";
import { BookPageController } from "./book_page_controller.ts";
import { AlbumBookToolState } from "./state.ts";

const PLACEHOLDER = "请输入文字";

/** The chosen options of the content choice as the kinds the service takes, in the order chosen. */
export function useItemKinds(chosen: readonly number[]): UseItemKind[] {
  const kinds: readonly UseItemKind[] = ["text", "image", "video"];
  return chosen.flatMap((i) => (kinds[i] ? [kinds[i]] : []));
}
const STAMP = "yyyyMMddHHmmssS";

/** The kind of a click handed to `pageClick`. */
export enum EnumClickType {
  preview = "preview",
  useStud = "useStud",
  unused = "unused",
  invite = "invite",
  toc = "toc",
  back = "back",
  share = "share",
}

/** A fixed picture of the kit, drawn at a size in adapted units. */
export interface KitImage {
  asset: string;
  width: number;
  height: number;
}

/** The school logo: a network picture, or an empty box when the school has none. */
export type LogoWidget = { url: string; width: number; height: number } | "empty";

/** Something laid over the editor that its close step removes. */
export interface GuideOverlay {
  remove(): void;
  markNeedsBuild?(): void;
}

/** An anchor a view hands its element to; empty while nothing on screen holds it. */
export class GlobalKey {
  current: HTMLElement | null = null;
  readonly ref = (el: HTMLElement | null): void => {
    this.current = el;
  };
}

/** One step of the editor guide: the anchor key, the picture, its left (family, school), size and cut-out radii. */
const guideSteps = [
  { key: 1, picture: "editor4", family: 65, school: 88, width: 260, height: 151 },
  { key: 2, picture: "editor2", family: 32, school: 16, width: 242, height: 248 },
  { key: 3, picture: "editor3", family: 81, school: 81, width: 238, height: 151 },
  { key: 4, picture: "editor6", family: 16, school: 16, width: 242, height: 256 },
  { key: 5, picture: "editor7", family: 60, school: 121, width: 238, height: 151 },
] as const;

const stamp = () => utils.dateUtil.formatDate(clock.date(), STAMP);
const isNetwork = (url?: string) => new AppUtils().getFileType(url) === EnumFileType.network;
const isLocalLayer = (l: ModelPageLayer) => !!l.photo_id?.startsWith("local-") && l.assetEntity != null;

/** The book-level controller of the album editor: history, captures, page use and saving. */
export class AlbumBookToolController extends GetxController {
  readonly state: AlbumBookToolState;
  textImage?: KitImage;
  readonly logoWidget = rx<LogoWidget | undefined>(undefined);
  guideOverlay?: GuideOverlay;
  /** The tool bar's entries hand their elements to keys 1 to 5; the guide points at them. */
  readonly globalKeys: readonly GlobalKey[] = Array.from({ length: 6 }, () => new GlobalKey());
  private guideCount = 0;
  // The history of a visit starts empty: what an earlier visit left is cleared before the first read.
  private freshHistoryOf?: string;
  /** Opens the editor page's side drawer; the editor page fills it in. */
  openDrawer?: () => void;

  constructor(state = new AlbumBookToolState()) {
    super();
    this.state = state;
  }

  override onInit(): void {
    CachedFontsUtils.initCachedFonts().catch((e: unknown) =>
      logger.warn("album: the fonts were not loaded", errorText(e)),
    );
    this.subscriptionInit();
    this.initLogoUrl().catch((e: unknown) => logger.warn("album: the school logo was not loaded", errorText(e)));
  }

  subscriptionInit(): void {
    this.state.subscription = eventBus.on(PageChangeEvent).subscribe((event) => this.onPageChange(event));
  }

  async initLogoUrl(): Promise<void> {
    this.textImage = { asset: "assets/images/product_title.png", width: w(158), height: w(28) };
    const slot = AlbumGlobals.getSchoolEmp;
    if (slot == null) return;
    let logo = "";
    try {
      logo = ((await slot()) as ModelSchoolEmp | null)?.logoUrl ?? "";
      if (logo !== "") {
        this.state.logoUrl.value = logo;
        await networkImageLoader().load(logo);
      }
    } catch (e) {
      logger.warn("album: the school logo was not loaded", errorText(e));
      logo = "";
    }
    this.logoWidget.value = logo === "" ? "empty" : { url: logo, width: w(24), height: w(24) };
    this.state.logoReady.value = true;
  }

  /** Keeps the shown page's local history and capture in step with its edits. */
  onPageChange(event: PageChangeEvent): void {
    const s = this.state;
    if (event.type === "scale") {
      s.scale.value = event.value ?? 1.0;
      return;
    }
    if (!s.recordHistory) return;
    const page = this.getPageInfo();
    if (!page) return;
    this.freshHistory();
    const id = event.pageId ?? "";
    if (!event.changed) {
      const stored = DataCacheUtil.getAlbumPage(s.bookId, page.order_page_id);
      s.pageVersions.value = stored.length > 0 ? stored : DataCacheUtil.setAlbumData(s.bookId, page);
    } else if (id === "" || id === page.order_page_id) {
      if (page.version > 0 || event.type !== "first") {
        s.version.value = page.version + 1;
        s.isBusy = true;
        this.printPageScreen(() => {
          s.pageVersions.value = DataCacheUtil.setAlbumData(s.bookId, page);
          s.isBusy = false;
        });
        return;
      }
      s.pageVersions.value = DataCacheUtil.setAlbumData(s.bookId, page);
    }
    s.version.value = page.version;
  }

  private freshHistory(): void {
    if (this.freshHistoryOf === this.state.bookId) return;
    this.freshHistoryOf = this.state.bookId;
    DataCacheUtil.clearOrderBook(this.state.bookId);
  }

  /** The page at `index`, or the page shown. */
  getPageInfo({ index }: { index?: number } = {}): ModelAlbumPage | undefined {
    return this.state.albumData.value.pages[index ?? this.state.pageIndex.value];
  }

  getPageId(): string {
    return this.getPageInfo()?.order_page_id ?? "";
  }

  getSize(): ModelPageSize {
    return this.state.albumData.value.size;
  }

  /** Shows the page at `index` (the one set when below 0): at once with `jump`, else with a slide. */
  gotoPage({ index = -1, jump = false }: { index?: number; jump?: boolean } = {}): void {
    const s = this.state;
    if (index >= 0) s.pageIndex.value = index;
    if (jump) s.pageController.value?.jumpToPage(s.pageIndex.value);
    else s.pageController.value?.animateToPage(s.pageIndex.value);
  }

  /** The floating buttons follow a long-pressed finger: `dy` from the pressed button's top as the press began. */
  onFloatDrag(dy: number): void {
    this.state.floatDragOffset.value = dy;
  }

  /** The press has ended `dy` from where the button stood: the buttons stay there, kept on the screen. */
  onFloatDragEnd(dy: number): void {
    const s = this.state;
    s.floatDragOffset.value = 0;
    const bars = s.appBarHeight.value + SafeArea.statusBarHeight + SafeArea.bottomBarHeight;
    const limit = ScreenUtil.screenHeight - 2 * bars - w(170);
    let top = s.floatTop.value + dy;
    if (top < 0) top = 0;
    if (top > limit) top = limit;
    s.floatTop.value = top;
  }

  onSelectToc(page: ModelAlbumPage): void {
    const index = this.state.albumData.value.pages.findIndex((p) => p.order_page_id === page.order_page_id);
    if (index >= 0) this.state.pageIndex.value = index;
    this.gotoPage({ jump: true });
  }

  /** Loads the book (from the host when refreshing), then the contents, the pager, presence and the event. */
  async getData(showAll: boolean, { isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (isRefresh) {
      const type = AlbumGlobals.appType === "family" && !showAll ? 101 : 0;
      let book: ModelAlbumData | null | undefined;
      s.loadFailed.value = false;
      try {
        book = (await AlbumGlobals.getOrderBookInfo?.(s.bookId, type)) as ModelAlbumData | null | undefined;
      } catch (e) {
        s.loadFailed.value = true;
        throw e;
      }
      if (!book) {
        s.loadFailed.value = true;
        return;
      }
      s.albumData.value = book;
    }
    this.getCatalogueInfo();
    s.pageController.value = new BookPageController({ initialPage: s.pageIndex.value });
    const record = AlbumGlobals.postOrderBookUserRecord;
    if (record != null) {
      Promise.resolve(record(s.bookId, true))
        .then(async () => {
          const user = AlbumGlobals.getOrderBookUser;
          if (user == null) return;
          s.editingUserText.value = String((await user(s.bookId)) ?? "");
        })
        .catch((e: unknown) => logger.warn("album: the editor presence was not told", errorText(e)));
    }
    eventBus.fire(new BookEvent(EnumBookType.loadFinish, s.pageIndex.value));
    // Seen only once its last step is passed: a guide left halfway, or with no entry on screen, comes back.
    new AppUtils().openGuidePage(AlbumGlobals.uid, () => this.getGuide(), { startMark: "" });
  }

  /** Dims the screen but one tool-bar entry at a time, with its picture; entries not on screen are left out. */
  getGuide(): void {
    if (this.isClosed || this.guideOverlay) return;
    const family = AlbumGlobals.appType === "family";
    const shown = guideSteps.flatMap((step) => {
      const el = this.globalKeys[step.key]?.current;
      const box = el?.isConnected ? el.getBoundingClientRect() : null;
      return box && box.width > 0 && box.height > 0 ? [{ step, box }] : [];
    });
    this.guideCount = shown.length;
    if (shown.length === 0) return;
    this.guideOverlay = OverlayEntryWidget.getOverEntryWidget(
      shown.map(() => true),
      shown.map(({ step }) => w(step.height)),
      shown.map(({ step }) => step.picture),
      shown.map(({ step }) => w(step.width)),
      shown.map(({ box }) => ({ dx: box.left, dy: box.top })),
      (index) => this.onGuideStep(index),
      shown.map(({ step }) => w(family ? step.family : step.school)),
      shown.map(({ box }) => ({ width: box.width, height: box.height })),
      0,
      {
        lborderRadius: shown.map(() => r(28)),
        rborderRadius: shown.map(() => r(27)),
        packageName: AlbumGlobals.packageName,
      },
    );
  }

  /** The guide moved on to `index`: that step, or the end, which marks the guide seen for the user. */
  onGuideStep(index: number): void {
    if (index <= this.guideCount - 1) {
      this.guideOverlay?.markNeedsBuild?.();
      return;
    }
    if (!this.guideOverlay) return;
    const uid = String(AlbumGlobals.getUid?.() ?? "");
    qoSp.setString(`editor-${uid}`, uid).catch((e: unknown) => logger.warn("album: the guide mark", errorText(e)));
    this.guideOverlay.remove();
    this.guideOverlay = undefined;
  }

  getCatalogueInfo(): void {
    this.state.catalogue.value = this.state.albumData.value.pages.map(
      (p, i) => new ModelBookCatalogue(p.order_page_id, p.page_title, p.page_group, i),
    );
  }

  /** The page view turned to `index`. */
  onPageControllerChange(index: number): void {
    this.refreshSelectLayer();
    if (index !== this.state.pageIndex.value) this.state.pageIndex.value = index;
    this.state.scale.value = 1.0;
    eventBus.fire(new BookEvent(EnumBookType.pageChange, this.state.pageIndex.value));
  }

  refreshSelectLayer(): void {
    editorCanvas.current?.onSelectLayer(undefined);
  }

  /** Saves first (but for the contents and back), then acts. */
  async pageClick(type: EnumClickType): Promise<void> {
    eventBus.fire(new AlbumPageEvent("click"));
    if (type !== EnumClickType.toc && type !== EnumClickType.back) {
      if ((await this.onSave({ isBack: false })) !== true) return;
      toastLayer.dismiss();
    }
    if (type === EnumClickType.preview) await ToastUtil.showToast("保存成功");
    else if (type === EnumClickType.invite) {
      if (AlbumGlobals.getInviteMake == null) {
        await ToastUtil.showToast("未配置邀请制作的接口");
        return;
      }
      const book = this.state.albumData.value;
      const stud = new ModelInviteStudInfo(
        book.studNo ?? "",
        book.studName ?? "",
        this.state.bookId,
        this.state.reshuffle,
        0,
      );
      await Get.toNamed("/hostapp_album_kit/invite_make_painting", { arguments: { listStud: [stud] } });
    } else if (type === EnumClickType.useStud) await this.gotoChangeStuds();
    else if (type === EnumClickType.toc) this.openDrawer?.();
    else if (type === EnumClickType.share) await this.shareFile();
  }

  /** Saves the changed pages; with `isBack` it leaves the editor once they are saved. */
  async onSave({ isBack = true }: { isBack?: boolean } = {}): Promise<boolean> {
    const s = this.state;
    if (s.isBusy) {
      await ToastUtil.showToast("数据处理中,请稍后再试");
      return false;
    }
    try {
      this.refreshSelectLayer();
      // A page whose layers did not load is never sent: it would replace the stored page with what little it shows.
      const unloaded = editorCanvas.current?.failedPages?.value ?? new Set<string>();
      const pages = (
        s.onlyChangedPages ? s.albumData.value.pages.filter((p) => p.version >= 1) : s.albumData.value.pages
      ).filter((p) => !unloaded.has(p.order_page_id ?? ""));
      if (pages.length === 0) {
        toastLayer.dismiss();
        if (isBack) Get.back();
        return true;
      }
      if (!s.onlyChangedPages) {
        this.printPageScreen(() => {
          this.saveData(pages)
            .then((ok) => {
              if (isBack && ok) Get.back();
            })
            .catch(() => undefined);
        });
        return true;
      }
      const ok = await this.saveData(pages);
      if (isBack && ok) Get.back();
      return ok;
    } catch (e) {
      logger.warn("album: the save failed", errorText(e));
      s.isBusy = false;
      return false;
    }
  }

  /** Shows the page of the version at `version` in place of the page on screen. */
  pageVersionChange(): void {
    const s = this.state;
    const page = s.pageVersions.value[s.version.value]?.page;
    if (!page) return;
    s.albumData.value.pages[s.pageIndex.value] = page;
    s.albumData.refresh();
    this.refreshSelectLayer();
    editorCanvas.current?.setData(page, false, s.catalogue.value);
    editorCanvas.current?.refreshTocData();
  }

  /** Shares the page on screen as a picture, with the school logo strip over it. */
  async shareFile(): Promise<void> {
    ToastUtil.loading("图片生成中.....");
    if (this.state.showLogo.value) return;
    this.state.showLogo.value = true;
    this.printPage();
  }

  printPage(): void {
    const done = () => {
      toastLayer.dismiss();
      this.state.showLogo.value = false;
    };
    this.printPageScreen(
      (path) => {
        if (path === "") {
          done();
          return;
        }
        ShareUtil.shareLocalImage(`file://${path}`).catch((e: unknown) => {
          done();
          ToastUtil.showToast(errorText(e)).catch(() => undefined);
        });
        done();
      },
      { isSetThumb: false },
    );
  }

  /** The page-capture folder of the book. */
  async getThumPath(): Promise<void> {
    try {
      this.state.thumbPath = await HelperUtil.getTempPath(this.state.bookId);
    } catch (e) {
      logger.warn("album: no capture folder for this book", errorText(e));
    }
  }

  /** Captures the page shown 300 ms from now; the callback gets the file's path, or "" without one. */
  printPageScreen(callback: (path: string) => void, { isSetThumb = true }: { isSetThumb?: boolean } = {}): void {
    setTimeout(() => {
      this.capPageThumb(callback, isSetThumb).catch(() => undefined);
    }, 300);
  }

  /** Writes the page shown as a PNG into the capture folder; the callback runs once, whatever fails. */
  async capPageThumb(callback: (path: string) => void, isSetThumb: boolean): Promise<void> {
    let path = "";
    try {
      const page = this.getPageInfo();
      const pageId = page?.order_page_id ?? "";
      if (page && HelperUtil.isSafeName(pageId)) {
        const name = `${pageId}_${stamp()}.png`;
        this.state.thumbPath ??= await HelperUtil.getTempPath(this.state.albumData.value.orderBookId ?? "");
        const folder = this.state.thumbPath;
        if ((await fileStore().kind(folder)) !== "directory") await fileStore().mkdir(folder);
        await new Promise((resolve) => setTimeout(resolve, 20));
        const png = await this.state.screenshotController.capture();
        if (png) {
          const file = await QoFile.write(`${folder}/${name}`, png);
          path = file.path;
          if (isSetThumb) page.thumb_url = path;
        }
      }
    } catch (e) {
      logger.warn("album: the page was not captured", errorText(e));
      path = "";
    }
    callback(path);
  }

  /** Closes the chooser and applies the page to the chosen children that have a book; success closes the list. */
  async confirmUsePage(rows: readonly AlbumClassStudEntity[], kinds: readonly UseItemKind[]): Promise<void> {
    Get.back();
    const ids = rows.map((r) => r.orderBookId).filter((id): id is string => !!id);
    await this.onUsePage(ids, kinds);
  }

  /** Whether the page was applied. */
  async onUsePage(bookIds: readonly string[], kinds: readonly UseItemKind[]): Promise<boolean> {
    const s = this.state;
    ToastUtil.loading("数据应用中...");
    const save = new ModelUsePageSave(s.bookId, bookIds, this.getPageId(), s.pageIndex.value + 1, kinds);
    try {
      await AlbumGlobals.postOrderBookPageUse?.(save);
    } catch (e) {
      logger.warn("album: the page was not applied", errorText(e));
      toastLayer.dismiss();
      await ToastUtil.showToast("应用失败！");
      return false;
    }
    toastLayer.dismiss();
    // The children's list closes; the toast stays over the editor.
    Get.back();
    await ToastUtil.showToast("应用成功");
    return true;
  }

  /** The class's other children, to apply the page on screen to, choosing the kinds of content. */
  async gotoChangeStuds(): Promise<void> {
    const slot = AlbumGlobals.getPhotoStud;
    if (slot == null) {
      await ToastUtil.showToast("未配置获取学生接口");
      return;
    }
    const s = this.state;
    const book = s.albumData.value;
    ToastUtil.loading("获取学生数据中...");
    let list: AlbumUseStudEntity[] | null | undefined;
    try {
      list = (await slot(book.classId, s.pageIndex.value + 1)) as AlbumUseStudEntity[] | null | undefined;
    } catch (e) {
      logger.warn("album: the class's children were not loaded", errorText(e));
      list = null;
    }
    toastLayer.dismiss();
    if (list == null) {
      await ToastUtil.showToast("数据获取有误！");
      return;
    }
    const rows = list
      .filter((c) => c.studId !== book.studNo)
      .map(
        (c) =>
          new AlbumClassStudEntity({
            studName: c.studName,
            studId: c.studId,
            enumStatus: c.enumStatus,
            pageEnumStatus: c.pageEnumStatus,
            orderBookId: c.orderBookId,
            hasUpload: c.hasUpload,
            noPage: c.noPage,
            submit: true,
            reshuffle: c.reshuffle ?? false,
            isChecked: false,
            isSelectable: true,
          }),
      );
    ShowBottomSheet.showClassStud(
      rows,
      (selected) => this.onConfirmStuds(selected),
      (request) => this.onAction(request),
    ).catch((e: unknown) => logger.warn("album: the children's list failed", errorText(e)));
  }

  /** "确定" of the children's list: the kinds of content to apply, then the request. */
  onConfirmStuds(selected: AlbumClassStudEntity[] | null): void {
    if (AlbumGlobals.postOrderBookPageUse == null) {
      ToastUtil.showToast("未配置应用多孩的接口").catch(() => undefined);
      return;
    }
    if (!selected || selected.length === 0) {
      ToastUtil.showToast("请先选择需要应用的学生").catch(() => undefined);
      return;
    }
    new PopupDialog().popRadio(this.state.useItemNames, (chosen) => {
      const kinds = useItemKinds(chosen);
      this.confirmUsePage(selected, kinds).catch((e: unknown) => logger.warn("album: the page apply", errorText(e)));
    });
  }

  /** "开启" of a child without a book. */
  onAction(request: OpenBookRequest): void {
    if (request.type !== "mark") return;
    this.onStartMake(request.studId, request.studName, (id) => request.callBack(id)).catch((e: unknown) =>
      logger.warn("album: a book was not started", errorText(e)),
    );
  }

  /**
   * The request that starts a child's book from the open book's template, or none when the class key is not whole.
   * A value the book lacks goes as a bare key.
   */
  startMakeRequest(studId: string, studName: string): Record<string, string | null> | null {
    const book = this.state.albumData.value;
    const parts = (book.classId ?? "").split("-");
    if (parts.length !== 3) return null;
    const [classId, year, semester] = parts as [string, string, string];
    return {
      tmpl_book_id: book.tmplBookId ?? null,
      school_id: AlbumGlobals.getSchoolId == null ? null : AlbumGlobals.schoolId,
      school_name: AlbumGlobals.getSchoolName == null ? null : AlbumGlobals.schoolName,
      class_id: classId,
      class_name: book.className ?? null,
      stud_no: studId,
      stud_name: studName,
      semester_id: semester,
      semester_name: book.semesterName ?? null,
      year,
      grade: book.codeGrade ?? null,
      mch_id: "kam",
    };
  }

  isMaking = false;

  async onStartMake(studId: string, studName: string, callback: (orderBookId: string) => void): Promise<void> {
    const request = this.startMakeRequest(studId, studName);
    if (!request) {
      await ToastUtil.showToast("相册数据错误，请刷新界面重新再试");
      return;
    }
    if (this.isMaking) return;
    this.isMaking = true;
    ToastUtil.loading("制作中...");
    try {
      const id = (await AlbumGlobals.orderBookNew?.(request)) as string | null | undefined;
      this.isMaking = false;
      if (!id) throw new Error("制作失败");
      toastLayer.dismiss();
      callback(id);
    } catch (e) {
      this.isMaking = false;
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    }
  }

  /**
   * Uploads the local captures and photos the pages name and saves the pages through the host. Whatever
   * fails, the pages keep every edit for the next try, with the addresses of what was already uploaded.
   */
  async saveData(
    pages: readonly ModelPageSave[],
    { isClearBook = true }: { isClearBook?: boolean } = {},
  ): Promise<boolean> {
    const s = this.state;
    const slot = AlbumGlobals.postOrderBookPageSaveBatch;
    if (slot == null) {
      await ToastUtil.showToast("未配置相册保存接口");
      return false;
    }
    ToastUtil.loading("");
    s.isBusy = true;
    const thumbPath = s.thumbPath;
    const fail = async (text: string): Promise<false> => {
      toastLayer.dismiss();
      s.isBusy = false;
      await ToastUtil.showToast(text);
      return false;
    };

    const uploads: ModelPageLayer[] = [];
    const sources: ModelPageLayer[] = [];
    for (const page of pages) {
      if (!page.layers) continue;
      for (const layer of page.layers) {
        if (isLocalLayer(layer)) uploads.push(layer);
        if (layer.imgFrom && (layer.photo_id || layer.assetEntity)) sources.push(layer);
      }
      page.layers = page.layers.filter((l) => l.layer_text?.trim() !== PLACEHOLDER);
    }

    try {
      if (!(await this.uploadThumbs(pages))) return await fail("部分文件上传失败,请重新上传");
      if (uploads.length > 0) {
        toastLayer.showProgress(0, "请耐心等待，资源上传中。如退出，数据无法保存...");
        const assets = uploads.map((l) => l.assetEntity!);
        const urls = await UploadUtil.uploadQiniu(
          assets,
          progress("请耐心等待，资源上传中。如退出，数据无法保存...", assets.length),
        );
        toastLayer.dismiss();
        if (urls.length !== uploads.length) return await fail("部分文件上传失败,请重新上传");
        uploads.forEach((layer, i) => {
          layer.photo_id = `upload_${layer.photo_id}`;
          layer.photo_url = urls[i];
        });
      }
    } catch (e) {
      return await fail(errorText(e));
    }

    let answer: unknown;
    ToastUtil.loading("保存数据中...", { maskType: "black" });
    try {
      answer = await slot([...pages]);
    } catch (e) {
      return await fail(errorText(e));
    }
    s.isBusy = false;
    if (answer !== true) {
      toastLayer.dismiss();
      return false;
    }

    const counts = new Map<string, number>();
    for (const layer of sources) counts.set(layer.imgFrom!, (counts.get(layer.imgFrom!) ?? 0) + 1);
    for (const [source, count] of counts) AnalyticsUtil.growingPhotoUploadTrack(count, source);
    for (const layer of sources) layer.imgFrom = undefined;

    if (isClearBook) {
      DataCacheUtil.clearOrderBook(s.bookId);
      if (s.recordHistory) {
        for (const page of s.albumData.value.pages) page.version = 0;
        s.version.value = 0;
        const shown = this.getPageInfo();
        if (shown) s.pageVersions.value = DataCacheUtil.setAlbumData(s.bookId, shown);
      }
    }
    this.deleteCaptures(thumbPath);
    toastLayer.dismiss();
    await ToastUtil.showToast("保存成功");
    return true;
  }

  // Uploads the captures the pages name; false when fewer came back. A page whose capture is gone is sent
  // with the network thumbnail of its first version, or none: never with a path of this device.
  private async uploadThumbs(pages: readonly ModelPageSave[]): Promise<boolean> {
    const local = pages.filter((p) => p.thumb_url && !isNetwork(p.thumb_url));
    if (local.length === 0) return true;
    const present: ModelPageSave[] = [];
    const requests: FileModel[] = [];
    for (const page of local) {
      const file = new QoFile(page.thumb_url!);
      if (!(await file.exists())) {
        const first = DataCacheUtil.getAlbumPage(this.state.bookId, page.order_page_id)[0]?.page?.thumb_url;
        page.thumb_url = isNetwork(first) && first ? first : "";
        continue;
      }
      present.push(page);
      // pictures: not shipped (the name of an upload)
      requests.push(new FileModel({ file, type: 1, key: `thumb_${page.order_page_id}_${stamp()}.png` }));
    }
    if (requests.length === 0) return true;
    const text = "请耐心等待，缩略图上传中。如退出，数据无法保存...";
    toastLayer.showProgress(0, text);
    const urls = await UploadUtil.uploadImageFileModel(requests, progress(text, requests.length));
    if (urls.length !== present.length) return false;
    present.forEach((page, i) => {
      page.thumb_url = urls[i];
    });
    return true;
  }

  // The capture folder goes once the host took the save and no page still names a capture in it; only a
  // folder directly inside the temporary directory, named by a safe book id, is ever deleted.
  private deleteCaptures(thumbPath: string | undefined): void {
    const bookId = this.state.bookId;
    if (!thumbPath || !HelperUtil.isSafeName(bookId)) return;
    const named = this.state.albumData.value.pages.some((p) => p.thumb_url?.startsWith(`${thumbPath}/`));
    if (named) return;
    HelperUtil.getTempPath(bookId)
      .then((folder) => (folder === thumbPath ? CacheUtil.delDir(folder) : undefined))
      .catch((e: unknown) => logger.warn("album: the capture folder was not deleted", errorText(e)));
  }

  override onClose(): void {
    const s = this.state;
    s.pageController.value = undefined;
    s.subscription?.unsubscribe();
    s.subscriptionLayerClick?.unsubscribe();
    DataCacheUtil.clearOrderBook(s.bookId);
    DataCacheUtil.clearAlbumImage();
    const record = AlbumGlobals.postOrderBookUserRecord;
    if (record != null) {
      Promise.resolve(record(s.bookId, false)).catch((e: unknown) =>
        logger.warn("album: the editor presence was not cleared", errorText(e)),
      );
    }
    this.guideOverlay?.remove();
    this.guideOverlay = undefined;
    s.bookId = "";
  }
}

// Overall progress over `count` files: a report of exactly 1 counts one more file as finished.
function progress(text: string, count: number): (fraction: number) => void {
  let finished = 0;
  return (p) => {
    const f = (p + finished) / count;
    toastLayer.showProgress(f, `${text}${Math.trunc(f * 100)}%`);
    if (p === 1) finished += 1;
  };
}
