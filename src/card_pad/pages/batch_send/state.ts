import { RxList, rx } from "@platform/get";
import type { ReportStudInfoEntity } from "../../services/entity/report_stud_info_entity.ts";

export class BatchSendState {
  reportId = "";
  /** The last loaded student report's `sortId`; empty on a reload. */
  maxId = "";
  /** Null until the first answer. */
  readonly reportList = rx<ReportStudInfoEntity[] | null>(null);
  /** The chosen reports' ids, in the order chosen. */
  readonly selectIds = new RxList<string>();
}
