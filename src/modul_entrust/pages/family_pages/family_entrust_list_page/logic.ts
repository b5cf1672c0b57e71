import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { TabController } from "@core/widget/tab/tab_pages";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { EntrustExtension } from "@services/entrust/entrust_extension";
import type { FileList } from "@services/timeline/entity/entrust/entrust_details_emtity";
import type { EntrustListModel } from "@services/timeline/entity/entrust/entrust_list_entity";
import { entrustStatePicture } from "@services/timeline/entity/entrust/entrust_rules";
import type { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import { EntrustRoutes, entrustImage } from "../../../configs/entrust_config.ts";
import { EntrustDialog } from "../../../configs/entrust_dialog.tsx";
import { playEntrustFiles } from "../../../configs/entrust_files.ts";
import { FamilyEntrustListState } from "./state.ts";

/** The tab view holds at most this many pages: all, medicine, leave, other. */
export const MAX_TABS = 4;

const BADGES = {
  confirmed: "icon_confirmed.png",
  revoked: "rescinded.png",
  expired: "expired.png",
  unconfirmed: "icon_uconfirmed.png",
} as const;

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

/** The request list: the kinds, their tabs, and the add button's kind sheet. */
export class FamilyEntrustListLogic extends GetxController {
  static readonly tag = "kam_modul_entrust/FamilyEntrustListLogic";
  readonly state = new FamilyEntrustListState();

  override onInit(): void {
    this.initTotalRequest().catch(failed("the entrust kinds"));
  }

  async initTotalRequest(): Promise<void> {
    const s = this.state;
    let list: EntrustTypeMode[];
    try {
      list = await EntrustExtension.initRequest();
    } catch (e) {
      // The page shows its app bar over a retry.
      ToastUtil.showToast(failureText(e)).catch(failed("the toast"));
      s.loadFailed.value = true;
      s.isReady.value = true;
      return;
    }
    s.loadFailed.value = false;
    s.typeList.value = list.slice(0, MAX_TABS);
    s.tabController.value = new TabController(s.typeList.value.length);
    s.isReady.value = true;
  }

  /** The retry of a failed kind list. */
  async retry(): Promise<void> {
    this.state.loadFailed.value = false;
    await this.initTotalRequest();
  }

  getImageFile(kind: string | null | undefined): string {
    switch (kind) {
      case "服药":
        return entrustImage("drug.png");
      case "请假":
        return entrustImage("icon_clock.png");
      case "其他":
        return entrustImage("commit.png");
      default:
        return "";
    }
  }

  getImageIcon(index: number, list: readonly EntrustListModel[]): string {
    const entrust = list[index];
    return entrustImage(BADGES[entrustStatePicture(entrust ?? {})]);
  }

  playImageOrVideo(files: readonly FileList[] | null | undefined, index: number): void {
    playEntrustFiles(files, index);
  }

  /** The kind sheet; a chosen kind opens the new-request page. Items without a kind behind them are left out. */
  rightButtonAction(): Promise<void> {
    const s = this.state;
    const kinds = s.typeList.value;
    const items = s.dialogItems.filter((_, i) => kinds[i + 1] !== undefined);
    return EntrustDialog.showBottomSheet(null, items, async (i) => {
      const item = items[i];
      const model = kinds[i + 1];
      if (!item || !model) return;
      await Get.toNamed(EntrustRoutes.add, { arguments: { title: item.title, type: item.type, model } });
    }).catch(failed("the kind sheet"));
  }

  override onClose(): void {
    this.state.tabController.value?.dispose();
  }
}
