import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../../album_globals.ts";
import { Files } from "../../../../core/entity/files.ts";
import type { ModelAlbumPage } from "../../../../core/entity/model_album_page.ts";
import type { ModelPageLayer } from "../../../../core/entity/model_page_layer.ts";
import { AnalyticsUtil } from "../../../../core/utils/analytics_util.ts";
import { DataCacheUtil } from "../../../../core/utils/data_cache_util.ts";
import { eventBus, PageChangeEvent } from "../../../../core/utils/event_bus.ts";
import { HelperUtil } from "../../../../core/utils/helper_util.ts";
import { AlbumBookToolController } from "./book/logic.ts";
import { AlbumPageViewController } from "./page/album_page/logic.ts";

const isTitle = (l: ModelPageLayer) => l.layer_type === "text" && l.layer_id === "title";
const isCover = (p: ModelAlbumPage) => !!p.code_page?.startsWith("cover-");
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The editor tool bar's controller. */
export class ToolWidgetController extends GetxController {
  readonly book: AlbumBookToolController;

  constructor(book: AlbumBookToolController = Get.find(AlbumBookToolController)) {
    super();
    this.book = book;
  }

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
    const canvas = this.canvas;
    canvas?.onSelectLayer(undefined);

    let target: ModelAlbumPage | undefined;
    if (isReplaceCover) {
      const shown = canvas?.page ?? this.book.getPageInfo();
      target = this.book.state.albumData.value.pages.find((p) => isCover(p) && p.code_page !== shown?.code_page);
      if (!target) {
        toastLayer.dismiss();
        return;
      }
      DataCacheUtil.setAlbumData(target.order_book_id ?? this.book.state.bookId, target);
      target.version += 1;
    } else {
      target = canvas?.page ?? this.book.getPageInfo();
      if (!target) {
        toastLayer.dismiss();
        return;
      }
    }

    target.tmpl_page_id = template.tmpl_page_id;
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
      const photos = target.layers.filter((l) => HelperUtil.getLayerImg(l) && l.photo_id).map(Files.fromPageLayer);
      HelperUtil.calculateFillLayerImage(photos, layers.filter(HelperUtil.getLayerImg));
      const videos = target.layers.filter((l) => HelperUtil.getLayerVideo(l) && l.photo_id);
      layers.filter(HelperUtil.getLayerVideo).forEach((frame, i) => {
        const video = videos[i];
        if (!video) return;
        frame.photo_id = video.photo_id;
        frame.photo_url = video.photo_url;
        frame.assetEntity = video.assetEntity;
      });
      if (!wholePage) {
        const titles = target.layers.filter(isTitle);
        layers.filter(isTitle).forEach((title, i) => {
          if (titles[i]) title.layer_text = titles[i].layer_text;
        });
      }
      target.layers = layers;
    }

    if (!isReplaceCover) {
      if (canvas && wholePage) canvas.refreshTocData();
      canvas?.updatePage(target.order_page_id ?? "", { isRefreshToc: wholePage });
      eventBus.fire(new PageChangeEvent(true));
      AnalyticsUtil.growingEditbarTrack("换页");
      if (template.coverPageId) {
        this.replacePageInfo(template.coverPageId, true, { isReplaceCover: true }).catch((e: unknown) =>
          logger.warn("album: the partner cover was not replaced", errorText(e)),
        );
      }
    }
    toastLayer.dismiss();
  }
}
