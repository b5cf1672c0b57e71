/*
 * Pages through a single text list with one pull controller and deletes personal texts from it.
 * Loading is awaited here: a request rejects on failure, and `onRefresh` and `onLoading` turn the
 * outcome into the state of the pull header or footer. Resets and requests share `state`, whose
 * counter discards answers from before the latest reset. The view must have written `state.type`
 * before a request is built.
 */
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../../album_globals.ts";
import type { ModelDynamicTempInfo } from "../../../../core/entity/model_dynamic_temp_info.ts";
import { SystemFontLibraryLogic } from "../logic.ts";
import { queryChanged } from "../tab_view/logic.ts";
import type { TemplateQuery } from "../tab_view/state.ts";
import { TabViewAllState } from "./state.ts";

/** The all list: the whole system library, or the user's own texts, with their edits. */
export class TabViewAllLogic extends GetxController {
  readonly refreshController = new RefreshController();

  constructor(readonly state = new TabViewAllState()) {
    super();
  }

  private get page() {
    return Get.find(SystemFontLibraryLogic).state;
  }

  override onReady(): void {
    this.initListData();
    // The request rethrows, and no pull is waiting on this first load, so the failure is logged
    // here.
    this.getTab2TemplateDetailsInfoByIndex().catch((e: unknown) =>
      logger.warn("album: the text list did not load", String(e)),
    );
  }

  initListData(): void {
    const s = this.state;
    s.resets += 1;
    s.requestParams = {};
    s.lastParams = {};
    s.items.clear();
    s.pageIndex.value = 1;
  }

  /** Completes when the answer has been applied. */
  async getTab2TemplateDetailsInfoByIndex(isRefresh = true): Promise<void> {
    const slot = AlbumGlobals.getTextTemplateDetails;
    if (slot == null) {
      await ToastUtil.showToast("未配置系统文字库明细的接口");
      return;
    }
    const s = this.state;
    const { keyword, gradeFilter } = this.page;
    s.loading.value = true;
    // A reset empties both stored queries, so one change causes one reset, and the query below
    // then starts at page 1.
    if (queryChanged(s.lastParams, s.requestParams, keyword.value, gradeFilter.value)) this.initListData();
    const params: TemplateQuery = {
      keyword: keyword.value,
      grade_type: gradeFilter.value,
      page_index: s.pageIndex.value,
      page_size: s.pageSize,
      type: s.type,
    };
    s.requestParams = params;
    s.loadFailed.value = false;
    const reset = s.resets;
    let list: ModelDynamicTempInfo[] | null | undefined;
    try {
      list = (await slot({ ...params })) as ModelDynamicTempInfo[] | null | undefined;
    } catch (e) {
      // An outdated failure must not mark the newer list as failed, yet it is still thrown so the
      // waiting caller settles its controller.
      if (s.resets === reset) s.loadFailed.value = true;
      throw e;
    }
    if (s.resets !== reset) return;
    if (list != null) {
      s.hasMore = list.length >= s.pageSize;
      s.lastParams = { ...params };
      if (isRefresh) s.items.assignAll(list);
      else s.items.addAll(list);
    } else {
      // Without a list the rows stay, and the next pull for more reports no data.
      s.hasMore = false;
      s.requestParams = { ...s.lastParams };
    }
    s.loading.value = false;
  }

  async onLoading(): Promise<void> {
    const s = this.state;
    if (!s.hasMore) {
      this.refreshController.loadNoData();
      return;
    }
    s.pageIndex.value += 1;
    try {
      await this.getTab2TemplateDetailsInfoByIndex(false);
      this.refreshController.loadComplete();
    } catch (e) {
      logger.warn("album: more texts did not load", String(e));
      this.refreshController.loadFailed();
    }
  }

  async onRefresh(): Promise<void> {
    try {
      this.refreshController.resetNoData();
      this.initListData();
      await this.getTab2TemplateDetailsInfoByIndex();
      this.refreshController.refreshCompleted();
    } catch {
      this.refreshController.refreshFailed();
    }
  }

  /** Deletes a personal text after the user confirmed it, then lists from page 1 again. */
  async deleteText(item: ModelDynamicTempInfo): Promise<void> {
    const slot = AlbumGlobals.delTextLibrary;
    if (slot == null) return;
    ToastUtil.loading("删除数据中...");
    try {
      await slot(item.tempId);
    } catch (e) {
      logger.warn("album: a personal text was not deleted", String(e));
      // Takes the loading toast away before the failure message; the list is left as it was.
      toastLayer.dismiss();
      await ToastUtil.showToast("删除失败");
      return;
    }
    toastLayer.dismiss();
    // Reloading keeps the pages aligned: once one of the first 50 texts is gone, the former 51st
    // belongs to page 1, and appending page 2 would miss it.
    await this.onRefresh();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }
}
