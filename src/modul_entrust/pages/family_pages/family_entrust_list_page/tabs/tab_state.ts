import { rx } from "@platform/get";
import type { EntrustListModel } from "@services/timeline/entity/entrust/entrust_list_entity";
import { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import { LoadViewStatus } from "../../../../configs/load_view_status.ts";

/** A tab's kind, its load state and its requests. */
class EntrustTabState {
  /** Set when the tab page starts. */
  typeMode = new EntrustTypeMode({ code: "", desc: "" });
  readonly loadStatus = rx(LoadViewStatus.loadIng);
  readonly entrustList = rx<EntrustListModel[]>([]);
  /** The last page request failed while the list was empty: the tab offers a retry. */
  readonly loadFailed = rx(false);
}

export class FamilyAllEntrustPageState extends EntrustTabState {}
export class FamilyMedicineEntrustState extends EntrustTabState {}
export class FamilyLeaveEntrustState extends EntrustTabState {}
export class FamilyOtherEntrustState extends EntrustTabState {}

export type { EntrustTabState };
