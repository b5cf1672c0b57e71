import { ToastUtil } from "@core/util/toast_util";
import { RxList, rx } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import type { ModelAlbumPage } from "../../../../../core/entity/model_album_page.ts";
import { TmplPageGroupEntity } from "../../../../../core/entity/tmpl_page_group_entity.ts";
import { errorText } from "../../../../../core/utils/error_text.ts";
import { PagedPopupController } from "../paged_popup_controller.ts";
import type { ToolWidgetController } from "../tool_widget_controller.ts";

const PAGE_SIZE = 10;
/** The change-layout pop-up: layouts of the page's kind by frame count, page by page; a tap re-lays the page. */
export class PopupReplacePageController extends PagedPopupController {
  readonly pageSize = PAGE_SIZE;
  codePage = "";
  readonly selectCount = rx(1);
  readonly selectTmplPageId = rx("");
  readonly pageList = new RxList<ModelAlbumPage>();
  readonly groupEntity = rx(new TmplPageGroupEntity());

  get items(): RxList<ModelAlbumPage> {
    return this.pageList;
  }

  hasGroups(): boolean {
    return (this.groupEntity.value.listCount?.length ?? 0) > 0;
  }

  constructor(
    readonly tool: ToolWidgetController,
    codePage = "",
  ) {
    super({ groups: "album: layout counts", items: "album: layouts" });
    this.codePage = codePage;
  }

  async getGroupData(): Promise<void> {
    const group = ((await AlbumGlobals.getPhotoCount?.()) as TmplPageGroupEntity | null | undefined) ?? null;
    if (group) this.groupEntity.value = group;
    const first = group?.listCount?.[0];
    if (first == null) return;
    this.selectCount.value = first;
    await this.getDecalData();
  }

  async getDecalData(): Promise<void> {
    const slot = AlbumGlobals.getTmplPageList;
    if (slot == null) {
      await ToastUtil.showToast("未配置查询布局的接口");
      return;
    }
    await this.addPage(
      this.pageList,
      async () =>
        (await slot({
          page_index: this.pageIndex,
          page_size: PAGE_SIZE,
          shape_count: this.selectCount.value,
          code_page: this.codePage,
        })) as ModelAlbumPage[] | null,
    );
  }

  onSelectGroup(count: number): void {
    this.selectCount.value = count;
    this.selectTmplPageId.value = "";
    this.restart(this.pageList);
  }

  /** Takes a layout of the same page: the page keeps its background, thumbnail and title. */
  onSelectItem(item: ModelAlbumPage): void {
    this.selectTmplPageId.value = item.tmpl_page_id ?? "";
    this.tool
      .replacePageInfo(item.tmpl_page_id ?? "", false)
      .catch((e: unknown) => logger.warn("album: the layout was not changed", errorText(e)));
  }
}
