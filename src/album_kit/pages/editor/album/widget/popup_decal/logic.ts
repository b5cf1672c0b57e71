import { ToastUtil } from "@core/util/toast_util";
import { RxList, rx } from "@platform/get";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import type { GroupEntity } from "../../../../../core/entity/group_entity.ts";
import type { LayerDecalEntity } from "../../../../../core/entity/layer_decal_entity.ts";
import { PagedPopupController } from "../paged_popup_controller.ts";
import { EnumToolMenu, type ToolWidgetController } from "../tool_widget_controller.ts";

/** The tag every pop-up controller of the editor is registered under while its sheet is open. */
export const POPUP_TAG = "PopupController";

const PAGE_SIZE = 40;

/** The sticker pop-up: groups as tabs, their stickers page by page; a tap adds a sticker to the page. */
export class PopopDecalController extends PagedPopupController {
  readonly pageSize = PAGE_SIZE;
  readonly selectGroupId = rx("");
  readonly selectDecalId = rx("");
  readonly decalList = new RxList<LayerDecalEntity>();
  readonly groupList = new RxList<GroupEntity>();

  get items(): RxList<LayerDecalEntity> {
    return this.decalList;
  }

  hasGroups(): boolean {
    return this.groupList.isNotEmpty;
  }

  constructor(readonly tool: ToolWidgetController) {
    super({ groups: "album: sticker groups", items: "album: stickers" });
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
    await this.addPage(
      this.decalList,
      async () =>
        (await slot({
          page_index: this.pageIndex,
          page_size: PAGE_SIZE,
          group_id: this.selectGroupId.value,
          keyword: "",
        })) as LayerDecalEntity[] | null,
    );
  }

  onSelectGroup(group: GroupEntity): void {
    this.selectGroupId.value = group.groupId ?? "";
    this.selectDecalId.value = "";
    this.restart(this.decalList);
  }

  onSelectItem(sticker: LayerDecalEntity): void {
    this.selectDecalId.value = sticker.decalId ?? "";
    this.tool.onAddLayers(EnumToolMenu.decal, { item: sticker });
  }
}
