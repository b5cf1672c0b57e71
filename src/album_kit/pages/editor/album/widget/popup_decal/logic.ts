import { ToastUtil } from "@core/util/toast_util";
import { ScrollController } from "@core/widget/scroll_controller";
import { GetxController, RxList, rx } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import type { GroupEntity } from "../../../../../core/entity/group_entity.ts";
import type { LayerDecalEntity } from "../../../../../core/entity/layer_decal_entity.ts";
import { EnumToolMenu, type ToolWidgetController } from "../tool_widget_controller.ts";

/** The tag every pop-up controller of the editor is registered under while its sheet is open. */
export const POPUP_TAG = "PopupController";

const PAGE_SIZE = 40;
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The sticker pop-up: groups as tabs, their stickers page by page; a tap adds a sticker to the page. */
export class PopopDecalController extends GetxController {
  pageIndex = 1;
  readonly pageSize = PAGE_SIZE;
  hasMore = true;
  readonly selectGroupId = rx("");
  readonly selectDecalId = rx("");
  readonly decalList = new RxList<LayerDecalEntity>();
  readonly groupList = new RxList<GroupEntity>();
  readonly scrollController = new ScrollController();
  private loading = false;

  constructor(readonly tool: ToolWidgetController) {
    super();
  }

  // At the end of the grid the next page loads, once at a time.
  private readonly onScroll = () => {
    const c = this.scrollController;
    if (!c.hasClients || !this.hasMore || this.loading) return;
    const { pixels, maxScrollExtent } = c.position;
    if (maxScrollExtent <= 0 || pixels < maxScrollExtent) return;
    this.pageIndex += 1;
    this.getDecalData().catch((e: unknown) => logger.warn("album: stickers", errorText(e)));
  };

  override onInit(): void {
    this.scrollController.addListener(this.onScroll);
    this.getGroupData().catch((e: unknown) => logger.warn("album: sticker groups", errorText(e)));
  }

  override onClose(): void {
    this.scrollController.dispose();
  }

  async getGroupData(): Promise<void> {
    const groups = AlbumGlobals.getGroupList;
    if (groups == null || AlbumGlobals.getDecalList == null) {
      await ToastUtil.showToast("未配置获取贴纸的接口");
      return;
    }
    const list = ((await groups()) as GroupEntity[] | null) ?? [];
    this.groupList.value = list;
    const first = list[0];
    if (!first) return;
    this.selectGroupId.value = first.groupId ?? "";
    await this.getDecalData();
  }

  async getDecalData(): Promise<void> {
    const slot = AlbumGlobals.getDecalList;
    if (slot == null) return;
    this.loading = true;
    try {
      const page = (await slot({
        page_index: this.pageIndex,
        page_size: PAGE_SIZE,
        group_id: this.selectGroupId.value,
        keyword: "",
      })) as LayerDecalEntity[] | null;
      if (page == null) return;
      this.decalList.addAll(page);
      // The whole list counts, as the service pages it.
      this.hasMore = this.decalList.length >= PAGE_SIZE;
    } finally {
      this.loading = false;
    }
  }

  onSelectGroup(group: GroupEntity): void {
    this.selectGroupId.value = group.groupId ?? "";
    this.selectDecalId.value = "";
    this.pageIndex = 1;
    this.decalList.value = [];
    this.getDecalData().catch((e: unknown) => logger.warn("album: stickers", errorText(e)));
  }

  onSelectItem(sticker: LayerDecalEntity): void {
    this.selectDecalId.value = sticker.decalId ?? "";
    this.tool.onAddLayers(EnumToolMenu.decal, { item: sticker });
  }
}
