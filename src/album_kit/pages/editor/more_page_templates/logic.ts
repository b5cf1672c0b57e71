import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../album_globals.ts";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { ToolWidgetController } from "../album/widget/tool_widget_controller.ts";
import { MorePageTemplatesState } from "./state.ts";

type Args = Record<string, unknown>;

/** The templates by group name, groups in the order first met, each in answer order; a template of no group is left out. */
export function groupTemplates(list: readonly ModelAlbumPage[]): Map<string, ModelAlbumPage[]> {
  const groups = new Map<string, ModelAlbumPage[]>();
  for (const t of list) {
    const name = t.groupName;
    if (!name || !t.groupId) continue;
    let group = groups.get(name);
    if (!group) {
      group = [];
      groups.set(name, group);
    }
    if (!group.includes(t)) group.push(t);
  }
  return groups;
}

/** Takes a template for the page on the canvas: the tool bar replaces the page by itself, with its own messages. */
export function takeTemplate(tmplPageId: string): void {
  if (!Get.isRegistered(ToolWidgetController)) return;
  Get.find(ToolWidgetController)
    .replacePageInfo(tmplPageId, true)
    .catch((e: unknown) => logger.warn("album: the page was not replaced", String(e)));
}

/** The page templates of the page being replaced, by group, with a group's whole list and the search. */
export class MorePageTemplatesLogic extends GetxController {
  constructor(readonly state = new MorePageTemplatesState()) {
    super();
  }

  override onInit(): void {
    const raw = Get.arguments;
    const args: Args = typeof raw === "object" && raw !== null ? (raw as Args) : {};
    if (typeof args.code_page === "string") this.state.codePage = args.code_page;
    this.state.pageIndex.value = 1;
    this.state.pageSize.value = 12;
  }

  override onReady(): void {
    this.getMorePageTemplates();
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }

  /** Starts the load and returns; the answer rebuilds every group. */
  getMorePageTemplates(): void {
    const s = this.state;
    const slot = AlbumGlobals.getMorePageTemplates;
    if (slot == null) {
      s.isLoading.value = false;
      ToastUtil.showToast("未配置获取更多模板接口").catch(() => undefined);
      return;
    }
    const query = { page_index: s.pageIndex.value, page_size: s.pageSize.value, code_page: s.codePage };
    s.loadFailed.value = false;
    (async () => {
      try {
        const list = (await slot(query)) as ModelAlbumPage[] | null | undefined;
        if (list == null || list.length === 0) return;
        s.pageList.assignAll(list);
        const groups = groupTemplates(list);
        s.groupMap.assignAll(groups);
        s.groupNames.assignAll([...groups.keys()].map((groupName) => ({ groupName })));
      } catch (e) {
        s.loadFailed.value = true;
        throw e;
      } finally {
        // A failed load ends the loading view too, on the empty view.
        s.isLoading.value = false;
      }
    })().catch((e: unknown) => logger.warn("album: the page templates were not loaded", String(e)));
  }

  onRefresh(): void {
    const s = this.state;
    try {
      s.pageList.clear();
      s.pageIndex.value = 1;
      this.getMorePageTemplates();
      s.refreshController.refreshCompleted();
    } catch {
      s.refreshController.refreshFailed();
    }
  }

  checkElementsInfo(): boolean {
    return this.state.groupNames.length > 0;
  }

  async onSearch(): Promise<void> {
    if (AlbumGlobals.getTmplPageList == null) {
      await ToastUtil.showToast("未配置模板查询的接口");
      return;
    }
    const result = await Get.toNamed("/hostapp_album_kit/template_search", {
      arguments: { code_page: this.state.codePage },
    });
    if (result === true) Get.back();
  }

  async gotoSeeMore(groupName: string): Promise<void> {
    if (AlbumGlobals.getTmplPageList == null) {
      await ToastUtil.showToast("未配置查询更多模板的接口");
      return;
    }
    const group = this.state.groupMap.get(groupName) ?? [];
    if (group.length === 0) return;
    const result = await Get.toNamed("/hostapp_album_kit/see_more", {
      arguments: { groupId: group[0]?.groupId ?? "", groupName, codePage: this.state.codePage },
    });
    if (result === true) Get.back();
  }

  onItemClick(tmplPageId: string): void {
    takeTemplate(tmplPageId);
    Get.back();
  }
}
