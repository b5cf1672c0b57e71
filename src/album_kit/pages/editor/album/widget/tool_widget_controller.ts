/*
 * Turns taps on the editor's tool bar into changes of the page on the canvas, or into the route or
 * sheet that leads to one. The page comes from the canvas controller when that is registered and
 * from the book otherwise, and it is changed in place. An edit then goes through the canvas's
 * `updatePage` and a `PageChangeEvent`, in that order. Sheets come from openers that the pop-ups
 * put into a module-level table, which must happen before their entry is tapped. Failures end in a
 * toast or a log line.
 */
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { clock } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import type { ReactNode } from "react";
import { AlbumGlobals } from "../../../../album_globals.ts";
import { FileList } from "../../../../core/entity/album_timeline_info_entity.ts";
import { Files } from "../../../../core/entity/files.ts";
import type { LayerDecalEntity } from "../../../../core/entity/layer_decal_entity.ts";
import type { ModelAlbumPage } from "../../../../core/entity/model_album_page.ts";
import { ModelFontStyle, ModelPageLayer } from "../../../../core/entity/model_page_layer.ts";
import { AnalyticsUtil } from "../../../../core/utils/analytics_util.ts";
import { DataCacheUtil } from "../../../../core/utils/data_cache_util.ts";
import { errorText } from "../../../../core/utils/error_text.ts";
import { eventBus, PageChangeEvent } from "../../../../core/utils/event_bus.ts";
import { HelperUtil } from "../../../../core/utils/helper_util.ts";
import { AlbumBookToolController } from "./book/logic.ts";
import { AlbumPageViewController } from "./page/album_page/logic.ts";

/** The tool bar's entries, in their order. */
export enum EnumToolMenu {
  timeline = 0,
  cloud = 1,
  page = 2,
  replacePage = 3,
  text = 4,
  decal = 5,
  layer = 6,
}

/**
 * Indexed by the enum's number, so the order must match `EnumToolMenu`: 3 gives "replacePage".
 */
const menuNames = ["timeline", "cloud", "page", "replacePage", "text", "decal", "layer"] as const;

/** "EnumToolMenu." and the member's name. */
export function toolMenuText(menu: EnumToolMenu): string {
  return `EnumToolMenu.${menuNames[menu]}`;
}

const toolMenus: readonly EnumToolMenu[] = [0, 1, 2, 3, 4, 5, 6];

/** One entry of the bar: what it is, where it shows and which guide key anchors it. */
export interface ToolEntry {
  menu: EnumToolMenu;
  label: string;
  icon: string;
  /**
   * "family" shows for that app type alone, "school" for every other value, an unset app type
   * included.
   */
  shown: "family" | "school" | "always";
  /**
   * Index into the book's `globalKeys`; an entry without one gets no ref on the bar.
   */
  guideKey?: number;
}

/**
 * Array order is display order and differs from the enum's numbers: layer (6) stands before text
 * (4).
 */
export const toolEntries: readonly ToolEntry[] = [
  { menu: EnumToolMenu.timeline, label: "时光轴", icon: "icon_sgz.png", shown: "family", guideKey: 1 },
  { menu: EnumToolMenu.cloud, label: "多图上传", icon: "icon_ykj.png", shown: "school", guideKey: 2 },
  { menu: EnumToolMenu.page, label: "排序", icon: "icon_ym.png", shown: "school", guideKey: 3 },
  { menu: EnumToolMenu.replacePage, label: "换主题", icon: "icon_theme.png", shown: "school", guideKey: 4 },
  { menu: EnumToolMenu.layer, label: "换布局", icon: "icon_layer.png", shown: "always", guideKey: 5 },
  { menu: EnumToolMenu.text, label: "文字", icon: "icon_text.png", shown: "always" },
  { menu: EnumToolMenu.decal, label: "贴纸", icon: "icon_decal.png", shown: "always" },
];

/** A pop-up opener: the sheet's view and what to do once it closed. */
export type PopupOpener = (tool: ToolWidgetController, codePage: string) => [ReactNode, () => void];

// The pop-ups register themselves, so that this controller needs none of their views.
const popups: { decal?: PopupOpener; replacePage?: PopupOpener } = {};

/**
 * Runs when a pop-up's module loads. A second opener of the same kind replaces the first; with
 * none registered, a tap on that entry does nothing.
 */
export function registerPopup(kind: "decal" | "replacePage", opener: PopupOpener): void {
  popups[kind] = opener;
}

const isTitle = (l: ModelPageLayer) => l.layer_type === "text" && l.layer_id === "title";
/**
 * A page without a code counts as no cover.
 */
const isCover = (p: ModelAlbumPage) => !!p.code_page?.startsWith("cover-");
/** The editor tool bar's controller. */
export class ToolWidgetController extends GetxController {
  readonly book: AlbumBookToolController;

  /**
   * The default looks the book controller up at construction, so that one has to be registered
   * first.
   */
  constructor(book: AlbumBookToolController = Get.find(AlbumBookToolController)) {
    super();
    this.book = book;
  }

  /**
   * Looked up afresh at each use, because the canvas may not be registered yet or may have gone;
   * callers have to cope with undefined.
   */
  private get canvas(): AlbumPageViewController | undefined {
    return Get.isRegistered(AlbumPageViewController) ? Get.find(AlbumPageViewController) : undefined;
  }

  /**
   * Gives a page the template page `tmplPageId`, keeping its photos, videos and, for a layout, its title. With
   * `isReplaceCover` it is the book's other cover page that changes.
   */
  async replacePageInfo(tmplPageId: string, wholePage: boolean, { isReplaceCover = false } = {}): Promise<void> {
    const slot = AlbumGlobals.getOrderTmplPageInfo;
    if (slot == null) {
      await ToastUtil.showToast("未配置获取模板页(换页)接口");
      return;
    }
    ToastUtil.loading("更换模板中...");
    let template: ModelAlbumPage | null;
    // Nothing on the page is written until the template is in hand, so a failed or empty fetch
    // leaves the page as it was. The error ends in a toast and is not rethrown: the caller's
    // promise still resolves.
    try {
      template = (await slot(tmplPageId, "System")) as ModelAlbumPage | null;
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    if (!template) {
      toastLayer.dismiss();
      await ToastUtil.showToast("模板数据错误,请刷新数据重新选择");
      return;
    }
    // The old layers are about to be replaced, so the selection is dropped first; otherwise it
    // could point at a layer the page no longer has.
    const canvas = this.canvas;
    canvas?.onSelectLayer(undefined);

    let target: ModelAlbumPage | undefined;
    if (isReplaceCover) {
      const shown = canvas?.page ?? this.book.getPageInfo();
      // The partner is the first cover whose code differs from the shown page's. With "cover-a" on
      // the canvas, a page coded "cover-b" is taken and inner pages are passed over. A book
      // without such a page ends quietly.
      target = this.book.state.albumData.value.pages.find((p) => isCover(p) && p.code_page !== shown?.code_page);
      if (!target) {
        toastLayer.dismiss();
        return;
      }
      DataCacheUtil.setAlbumData(target.order_book_id ?? this.book.state.bookId, target);
      // The partner does not go through `updatePage` below, so its version is raised here.
      target.version += 1;
    } else {
      target = canvas?.page ?? this.book.getPageInfo();
      if (!target) {
        toastLayer.dismiss();
        return;
      }
    }

    target.tmpl_page_id = template.tmpl_page_id;
    // A layout change stops at the template id and the layers; background, page type, thumbnail
    // and code belong to a whole-page change.
    if (wholePage) {
      target.asset_back_id = template.asset_back_id;
      target.back_preview_url = template.back_preview_url;
      target.back_type = template.back_type;
      target.page_type = template.page_type;
      target.thumb_url = template.thumb_url;
      target.code_page = template.code_page;
    }
    if (target.layers) {
      const layers = template.layers ?? [];
      // Photos and videos are read from the old layers and written into the template's own layer
      // objects. This has to come before `target.layers` is reassigned, which drops the old list.
      const photos = target.layers.filter((l) => HelperUtil.getLayerImg(l) && l.photo_id).map(Files.fromPageLayer);
      HelperUtil.calculateFillLayerImage(photos, layers.filter(HelperUtil.getLayerImg));
      const videos = target.layers.filter((l) => HelperUtil.getLayerVideo(l) && l.photo_id);
      // Videos are paired with frames by position: with two videos and three frames, the third
      // frame stays as the template has it, and a surplus video finds no place.
      layers.filter(HelperUtil.getLayerVideo).forEach((frame, i) => {
        const video = videos[i];
        if (!video) return;
        frame.photo_id = video.photo_id;
        frame.photo_url = video.photo_url;
        frame.assetEntity = video.assetEntity;
      });
      // Title texts are paired by position too; a whole-page change takes the template's titles
      // instead.
      if (!wholePage) {
        const titles = target.layers.filter(isTitle);
        layers.filter(isTitle).forEach((title, i) => {
          if (titles[i]) title.layer_text = titles[i].layer_text;
        });
      }
      target.layers = layers;
    }

    // The partner's run skips this block, so the call below goes one level deep and cannot bounce
    // between two covers that name each other.
    if (!isReplaceCover) {
      if (canvas && wholePage) canvas.refreshTocData();
      canvas?.updatePage(target.order_page_id ?? "", { isRefreshToc: wholePage });
      eventBus.fire(new PageChangeEvent(true));
      AnalyticsUtil.growingEditbarTrack("换页");
      if (template.coverPageId) {
        // Not awaited: the page in hand is finished whether or not its partner succeeds, and a
        // rejection is logged.
        this.replacePageInfo(template.coverPageId, true, { isReplaceCover: true }).catch((e: unknown) =>
          logger.warn("album: the partner cover was not replaced", errorText(e)),
        );
      }
    }
    toastLayer.dismiss();
  }

  // The tool bar's entries and actions.

  /** Every entry is offered. */
  readonly menuList: readonly EnumToolMenu[] = toolMenus;

  /** The entries on the bar for the host's app type, in display order. */
  get entries(): readonly ToolEntry[] {
    // The getter may be unset or return something other than a string, so its result is made a
    // string before the comparison.
    const family = String(AlbumGlobals.getAppType?.() ?? "") === "family";
    return toolEntries.filter((e) => (e.shown === "family" ? family : e.shown === "school" ? !family : true));
  }

  onToolClick(entry: EnumToolMenu): void {
    // The click handler returns nothing, so a rejected action would go unhandled if it were not
    // caught here.
    const done = (p: Promise<unknown>): void => {
      p.catch((e: unknown) => logger.warn("album: a tool failed", errorText(e)));
    };
    switch (entry) {
      case EnumToolMenu.timeline:
        done(this.onTimelineClick());
        return;
      case EnumToolMenu.cloud:
        // Without a canvas there is nothing to upload into, and the tap has no effect.
        done(this.canvas?.showCloudImage() ?? Promise.resolve());
        return;
      case EnumToolMenu.page:
        done(this.showPageEdit());
        return;
      case EnumToolMenu.replacePage:
        this.onShowReplacePage();
        return;
      case EnumToolMenu.text:
        this.onAddLayers(EnumToolMenu.text);
        return;
      case EnumToolMenu.decal:
        this.onShowDecal();
        return;
      case EnumToolMenu.layer:
        this.onShowReplaceLayer();
        return;
    }
  }

  private get currentPage(): ModelAlbumPage | undefined {
    return this.canvas?.page ?? this.book.getPageInfo();
  }

  /** Adds a new text or sticker layer to the page on the canvas, selected. */
  onAddLayers(entry: EnumToolMenu, { item }: { item?: LayerDecalEntity } = {}): void {
    const page = this.currentPage;
    if (!page) return;
    const word = entry === EnumToolMenu.text ? "文字" : "贴纸";
    // The contents page refuses texts and stickers alike, before its layer list is touched.
    if (page.code_page === "toc") {
      ToastUtil.showToast(`目录页不允许添加${word}`).catch(() => undefined);
      return;
    }
    page.layers ??= [];
    // The count before adding gives the new layer its `sort`: with three layers on the page, the
    // new one gets 4.
    const n = page.layers.length;
    let layer: ModelPageLayer | null;
    if (entry === EnumToolMenu.text) layer = this.newLayerText(n);
    else layer = item ? this.newLayerDecal(n, item) : null;
    // A sticker without a usable size is only marked.
    if (!layer) return;
    page.layers.push(layer);
    // The layer is already in the page when it is selected and the canvas updated, so both steps
    // find it there.
    const canvas = this.canvas;
    canvas?.onSelectLayer(layer);
    AnalyticsUtil.growingEditbarTrack(word);
    canvas?.updatePage(page.order_page_id ?? "");
    eventBus.fire(new PageChangeEvent(true));
  }

  /**
   * The id is "new" plus the clock's whole part, so 1234.7 gives "new1234". The random shift makes
   * it unlikely that two texts added in a row cover each other exactly.
   */
  newLayerText(n: number): ModelPageLayer {
    return new ModelPageLayer({
      order_layer_id: `new${Math.trunc(clock.now())}`,
      layer_text: "请输入文字",
      layer_type: "text",
      layer_id: "content",
      style_width: w(124),
      style_height: w(18),
      style_left: w(250) + HelperUtil.nextRandom(-50, 150),
      style_top: w(150) + HelperUtil.nextRandom(-50, 150),
      layer_from: "user",
      style_scale: 3.0,
      style_angle: 0.0,
      style_font: new ModelFontStyle({
        color: "#000000",
        fontFamily: "三极正典黑简体",
        fontSize: "14",
        fontWeight: "normal",
        lineHeight: 1.16,
        textAlign: "center",
      }),
      sort: n + 1,
    });
  }

  /** A sticker layer 200 units wide at the sticker's aspect; none for a sticker without a width and height. */
  newLayerDecal(n: number, sticker: LayerDecalEntity): ModelPageLayer | null {
    const { imgWidth, imgHeight } = sticker;
    // The width is the divisor below, so zero is refused along with a missing value; a height is
    // refused when missing, not when zero. A 400 by 300 sticker comes out three quarters as high
    // as it is wide.
    if (!imgWidth || imgHeight == null) return null;
    const width = w(200);
    return new ModelPageLayer({
      order_layer_id: `new${Math.trunc(clock.now())}`,
      layer_type: "decal",
      layer_id: sticker.decalId,
      layer_url: sticker.imgUrl,
      style_width: width,
      style_height: (width * imgHeight) / imgWidth,
      style_left: (360 - width) / 2 + HelperUtil.nextRandom(-100, 100),
      style_top: 230 + HelperUtil.nextRandom(-100, 100),
      layer_from: "user",
      style_scale: 1.0,
      style_angle: 0.0,
      sort: n + 1,
    });
  }

  /**
   * Opens the sheet registered as "replacePage", handing it the page's own code; the entry named
   * `replacePage` opens a route instead. Either type being "special" is enough to refuse the page.
   */
  onShowReplaceLayer(): void {
    const page = this.currentPage;
    if (!page) return;
    if (page.page_type === "special" || page.back_type === "special") {
      ToastUtil.showToast("该页不能更换").catch(() => undefined);
      return;
    }
    if (AlbumGlobals.getPhotoCount == null) {
      ToastUtil.showToast("未配置获取布局图片数的接口").catch(() => undefined);
      return;
    }
    const open = popups.replacePage;
    if (open) this.showPop(...open(this, page.code_page ?? ""));
  }

  onShowReplacePage(): void {
    const code = this.currentPage?.code_page;
    // A page without a code is refused like a cover, since the route needs the code as its
    // argument.
    if (!code || code.startsWith("cover-")) {
      ToastUtil.showToast("该页不能更换").catch(() => undefined);
      return;
    }
    Get.toNamed("/hostapp_album_kit/more_page_templates", {
      arguments: { code_page: code },
      preventDuplicates: false,
    }).catch((e: unknown) => logger.warn("album: the page templates did not open", errorText(e)));
  }

  async showPageEdit(): Promise<void> {
    if (AlbumGlobals.getPageEditing == null || AlbumGlobals.getMaxPagesNums == null) {
      await ToastUtil.showToast("未配置页面编辑的接口");
      return;
    }
    // The page editor opens only after the save reports success; otherwise the user stays where
    // they are.
    if (!(await this.book.onSave({ isBack: false }))) return;
    toastLayer.dismiss();
    const result = await Get.toNamed("/hostapp_album_kit/page_editing", {
      arguments: { bookId: this.book.state.bookId },
    });
    // Leaving the page editor with another result, or none, keeps the book as loaded and tracks
    // nothing.
    if (result === "OK") {
      AnalyticsUtil.growingEditbarTrack("排序");
      await this.book.getData(true);
    }
  }

  async onTimelineClick(): Promise<void> {
    const studId = this.book.state.albumData.value.studNo;
    const result = await Get.toNamed("/hostapp_album_kit/teacher_home/same_theme_class_make", {
      arguments: { studId, type: "timeline" },
    });
    // Leaving the route without choosing a post may give null, whose `typeof` is "object" as well,
    // hence the separate null check.
    if (result != null && typeof result === "object") this.replaceTimelineData(result as Record<string, unknown>);
  }

  /** Puts a timeline post's title, text, photos and videos into the page on the canvas. */
  replaceTimelineData(post: Record<string, unknown>): void {
    const page = this.currentPage;
    if (!page) return;
    // `FileList` is the album's entity, not the browser's class. Plain objects of the same shape
    // fail `instanceof` and are dropped.
    const files = Array.isArray(post.files) ? post.files.filter((f): f is FileList => f instanceof FileList) : [];
    const title = typeof post.title === "string" ? post.title : "";
    const content = typeof post.content === "string" ? post.content : "";
    const layers = page.layers ?? [];
    let changed = false;
    const titleLayer = layers.find((l) => l.layer_type === "text" && l.layer_id === "title");
    // An empty title leaves the page's own in place, and `page_title` changes only together with a
    // title layer, so the two stay equal here.
    if (title !== "" && titleLayer) {
      page.page_title = title;
      titleLayer.layer_text = title;
      changed = true;
    }
    // The first layer with either id takes the text; further ones are left alone.
    const textLayer = layers.find(
      (l) => l.layer_type === "text" && (l.layer_id === "text" || l.layer_id === "content"),
    );
    if (content !== "" && textLayer) {
      textLayer.layer_text = content;
      changed = true;
    }
    if (files.length > 0) {
      // Only frames without a photo are offered, so photos already placed stay.
      HelperUtil.fillPageShape(
        layers.filter((l) => l.layer_type === "shape" && !l.photo_id),
        files,
      );
    }
    // Files alone count as a change, even when no free frame was left for them.
    if (files.length === 0 && !changed) return;
    this.canvas?.updatePage(page.order_page_id ?? "");
    eventBus.fire(new PageChangeEvent(true));
  }

  onShowDecal(): void {
    const open = popups.decal;
    // The sticker sheet depends on no page code, so an empty one is passed.
    if (open) this.showPop(...open(this, ""));
  }

  /**
   * Shows a pop-up as a transparent bottom sheet that is not dragged; its own close control or a tap outside closes
   * it, and then `onClosed` runs (the pop-up's controller goes with it).
   */
  showPop(view: ReactNode, onClosed?: () => void): void {
    // `onClosed` runs once the sheet's promise resolves, not when it rejects; an error thrown
    // inside it lands in the same log line.
    Get.bottomSheet(view, {
      backgroundColor: "transparent",
      barrierColor: "transparent",
      isDismissible: true,
      enableDrag: false,
      isScrollControlled: true,
    })
      .then(() => onClosed?.())
      .catch((e: unknown) => logger.warn("album: the pop-up failed", errorText(e)));
  }
}
