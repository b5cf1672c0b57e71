/*
 * Loads the texts of a library subtype page by page, keeping paging state, rows and pull
 * controller in maps keyed by subtype code, so the tabs do not disturb one another. A load goes
 * from reset to request to answer: the request reads keyword and grade from the library page's
 * state, and the answer fills the rows the view reads back. A reset counter per code ties an
 * answer to the reset it was sent under. `initListData` has to run for a code before `onLoading`
 * or `onRefresh` does anything for it.
 */
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController, RxList } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../../album_globals.ts";
import type { ModelDynamicTempInfo } from "../../../../core/entity/model_dynamic_temp_info.ts";
import { SystemFontLibraryLogic } from "../logic.ts";
import { TabViewState, type TemplateQuery } from "./state.ts";

/** Whether the list starts again: the keyword or the grade changed since its last request. */
export function queryChanged(last: TemplateQuery, sent: TemplateQuery, keyword: string, grade: string): boolean {
  // Both queries are empty after a reset, and `last` stays empty until a list has come, so there
  // is nothing to restart. With `sent.keyword` "" and the keyword now "spring", the result is
  // true, whatever page was asked for.
  if (Object.keys(last).length === 0 || Object.keys(sent).length === 0) return false;
  return keyword !== sent.keyword || grade !== sent.grade_type;
}

/** The subtype lists of the system library, 10 texts a page, each kept under its subtype code. */
export class TabViewLogic extends GetxController {
  constructor(readonly state = new TabViewState()) {
    super();
  }

  private get page() {
    return Get.find(SystemFontLibraryLogic).state;
  }

  initListData(code: string): void {
    const s = this.state;
    s.resets.set(code, (s.resets.get(code) ?? 0) + 1);
    s.pageIndex.set(code, 1);
    s.hasMore.set(code, true);
    s.items.set(code, new RxList<ModelDynamicTempInfo>());
    s.loading.set(code, true);
    if (!s.refreshControllers.has(code)) s.refreshControllers.set(code, new RefreshController());
    s.requestParams.set(code, {});
    s.lastParams.set(code, {});
  }

  /** Sends one page request and returns at once; the answer is applied when it comes. */
  getTab2TemplateDetailsInfoByIndex(code: string, isRefresh = true): void {
    const slot = AlbumGlobals.getTextTemplateDetails;
    if (slot == null) {
      ToastUtil.showToast("未配置系统文字库明细的接口").catch(() => undefined);
      return;
    }
    const s = this.state;
    const { keyword, gradeFilter } = this.page;
    s.loading.set(code, true);
    // May put the page index back to 1, so the query is built afterwards: asking for page 3 under
    // a changed grade sends page 1.
    if (queryChanged(s.lastParams.get(code) ?? {}, s.requestParams.get(code) ?? {}, keyword.value, gradeFilter.value)) {
      this.initListData(code);
    }
    const params: TemplateQuery = {
      keyword: keyword.value,
      grade_type: gradeFilter.value,
      code_temp_subtype: code,
      page_index: s.pageIndex.get(code) ?? 1,
      page_size: s.pageSize,
    };
    s.requestParams.set(code, params);
    s.failed.set(code, false);
    // Read after the possible reset above; taken earlier, it would make this request's own answer
    // look stale.
    const reset = s.resets.get(code) ?? 0;
    (async () => {
      const list = (await slot({ ...params })) as ModelDynamicTempInfo[] | null | undefined;
      if ((s.resets.get(code) ?? 0) !== reset) return;
      if (list != null) {
        // A full page suggests more: 10 texts keep the paging going, 7 end it.
        s.hasMore.set(code, list.length >= s.pageSize);
        const items = s.items.get(code) ?? new RxList<ModelDynamicTempInfo>();
        if (isRefresh) items.assignAll(list);
        else items.addAll(list);
        s.items.set(code, items);
        s.lastParams.set(code, { ...params });
      } else {
        // No list came: the rows stay, and the sent query falls back to the last answered one.
        s.requestParams.set(code, { ...(s.lastParams.get(code) ?? {}) });
      }
      s.loading.set(code, false);
    })().catch((e: unknown) => {
      logger.warn("album: a text list did not load", String(e));
      // `loading` stays true here; an empty list checks `failed` first and so shows the retry.
      if ((s.resets.get(code) ?? 0) === reset) s.failed.set(code, true);
    });
  }

  /** The code's list failed to load: it offers to ask again. */
  checkFailed(code: string): boolean {
    return this.state.failed.get(code) === true;
  }

  check(code: string): boolean {
    const items = this.state.items.get(code);
    return items != null && items.length > 0;
  }

  checkLoading(code: string): boolean {
    // A code with no entry yet counts as loading, so the first render shows the spinner.
    return this.state.loading.get(code) !== false;
  }

  onLoading(code: string): void {
    const s = this.state;
    const controller = s.refreshControllers.get(code);
    const index = s.pageIndex.get(code);
    const more = s.hasMore.get(code);
    if (!controller || index == null || more == null) return;
    if (more) {
      s.pageIndex.set(code, index + 1);
      this.getTab2TemplateDetailsInfoByIndex(code, false);
      controller.loadComplete();
    } else {
      controller.loadNoData();
    }
  }

  onRefresh(code: string): void {
    const controller = this.state.refreshControllers.get(code);
    if (!controller) return;
    try {
      controller.resetNoData();
      this.initListData(code);
      this.getTab2TemplateDetailsInfoByIndex(code);
      controller.refreshCompleted();
    } catch {
      controller.refreshFailed();
    }
  }

  override onClose(): void {
    for (const c of this.state.refreshControllers.values()) c.dispose();
  }
}
