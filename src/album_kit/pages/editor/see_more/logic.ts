import { ToastUtil } from "@core/util/toast_util";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../album_globals.ts";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { takeTemplate } from "../more_page_templates/logic.ts";
import { SeeMoreState } from "./state.ts";

type Args = Record<string, unknown>;

/** The pull indicators after an answer: more pages can be loaded, or the list ends. */
export function settlePulls(controller: RefreshController, hasMore: boolean): void {
  if (hasMore) {
    controller.refreshCompleted();
    controller.loadComplete();
  } else {
    controller.loadNoData();
    controller.refreshToIdle();
  }
}

/**
 * Applies a page of templates: a non-empty page replaces or extends the list and tells whether a full page came;
 * an empty or absent one changes nothing. Returns the new has-more.
 */
export function applyTemplatePage(
  list: ModelAlbumPage[] | null | undefined,
  into: { pageList: { assignAll(l: ModelAlbumPage[]): void; addAll(l: ModelAlbumPage[]): void } },
  { isRefresh, pageSize, hasMore }: { isRefresh: boolean; pageSize: number; hasMore: boolean },
): boolean {
  if (list == null || list.length === 0) return hasMore;
  if (isRefresh) into.pageList.assignAll(list);
  else into.pageList.addAll(list);
  return list.length >= pageSize;
}

/** What a paged template list keeps. */
interface TemplatePages {
  readonly pageList: { assignAll(l: ModelAlbumPage[]): void; addAll(l: ModelAlbumPage[]): void };
  readonly isLoading: { value: boolean };
  readonly loadFailed: { value: boolean };
  readonly pageSize: number;
  hasMore: boolean;
  readonly refreshController: RefreshController;
}

/**
 * Asks the host for one page of templates and applies it; a failed page is logged and leaves the list as it
 * was. The pull indicators settle either way.
 */
export function loadTemplatePage(s: TemplatePages, query: Record<string, unknown>, isRefresh: boolean): void {
  const slot = AlbumGlobals.getTmplPageList;
  s.loadFailed.value = false;
  (async () => {
    let list: ModelAlbumPage[] | null | undefined;
    try {
      list = (await slot?.(query)) as ModelAlbumPage[] | null | undefined;
    } catch (e) {
      logger.warn("album: a page of templates was not loaded", String(e));
      s.isLoading.value = false;
      s.loadFailed.value = true;
      settlePulls(s.refreshController, s.hasMore);
      return;
    }
    s.hasMore = applyTemplatePage(list, s, { isRefresh, pageSize: s.pageSize, hasMore: s.hasMore });
    s.isLoading.value = false;
    settlePulls(s.refreshController, s.hasMore);
  })().catch((e: unknown) => logger.warn("album: a template page", String(e)));
}

/** What the pulls of a paged template list move: the page asked for, the list and the indicators. */
interface TemplatePaging {
  readonly pageIndex: { value: number };
  readonly pageList: { clear(): void };
  readonly hasMore: boolean;
  readonly refreshController: RefreshController;
}

/** The pull up: the next page, or the "no more" mark once the list has ended. */
export function loadNextTemplatePage(s: TemplatePaging, load: (o: { isRefresh: boolean }) => void): void {
  if (!s.hasMore) {
    s.refreshController.loadNoData();
    return;
  }
  s.pageIndex.value += 1;
  load({ isRefresh: false });
}

/** The pull down: the list emptied and loaded again from the first page. */
export function reloadTemplatePages(s: TemplatePaging, load: () => void): void {
  s.pageList.clear();
  s.pageIndex.value = 1;
  load();
}

/** One group's templates in a grid of three, page by page, with a search within the group. */
export class SeeMoreLogic extends GetxController {
  constructor(readonly state = new SeeMoreState()) {
    super();
  }

  override onInit(): void {
    const raw = Get.arguments;
    const args: Args = typeof raw === "object" && raw !== null ? (raw as Args) : {};
    const s = this.state;
    if (typeof args.codePage === "string") s.codePage = args.codePage;
    if (typeof args.groupId === "string") s.groupId = args.groupId;
    if (typeof args.groupName === "string") s.groupName = args.groupName;
  }

  override onReady(): void {
    this.getSeeMore();
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }

  /** Requests page `pageIndex` and returns; the answer replaces the list, or extends it. */
  getSeeMore({ isRefresh = true }: { isRefresh?: boolean } = {}): void {
    const s = this.state;
    const query = { page_index: s.pageIndex.value, page_size: s.pageSize, group_id: s.groupId, code_page: s.codePage };
    loadTemplatePage(s, query, isRefresh);
  }

  initRefreshController(): void {
    settlePulls(this.state.refreshController, this.state.hasMore);
  }

  onLoading(): void {
    loadNextTemplatePage(this.state, (o) => this.getSeeMore(o));
  }

  onRefresh(): void {
    reloadTemplatePages(this.state, () => this.getSeeMore());
  }

  async onSearch(): Promise<void> {
    if (AlbumGlobals.getTmplPageList == null) {
      await ToastUtil.showToast("未配置模板查询的接口");
      return;
    }
    const s = this.state;
    const result = await Get.toNamed("/hostapp_album_kit/template_search", {
      arguments: { code_page: s.codePage, group_id: s.groupId },
    });
    if (result === true) Get.back(true);
  }

  onItemClick(index: number): void {
    const id = this.state.pageList.value[index]?.tmpl_page_id;
    if (!id) return;
    takeTemplate(id);
    Get.back(true);
  }
}
