import type { TabController } from "@core/widget/tab/tab_pages";
import { rx } from "@platform/get";
import { FamilyEntrustType } from "@services/entrust/enum";
import type { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import { DialogIteam } from "../../../configs/entrust_dialog.tsx";

export class FamilyEntrustListState {
  /** Set once the kind list has arrived. */
  readonly tabController = rx<TabController | null>(null);
  /** The all kind first, then the service's kinds. */
  readonly typeList = rx<EntrustTypeMode[]>([]);
  readonly isReady = rx(false);
  /** The kind list failed: the page offers a retry. */
  readonly loadFailed = rx(false);
  /** Item i goes with entry i + 1 of `typeList`. */
  readonly dialogItems: readonly DialogIteam[] = [
    new DialogIteam("itram_drug", "服药嘱托", FamilyEntrustType.medicine),
    new DialogIteam("iteam_leave", "请假嘱托", FamilyEntrustType.leave),
    new DialogIteam("itram_commit", "其他嘱托", FamilyEntrustType.other),
  ];
}
