import { RxList, rx } from "@platform/get";
import type { ReportStudInfoEntity } from "../../services/entity/report_stud_info_entity.ts";

export class DelReportState {
  sn = "";
  /** Null until the card has answered. */
  readonly reportList = rx<ReportStudInfoEntity[] | null>(null);
  /** In the order chosen. */
  readonly selectIds = new RxList<string>();
  readonly loadFailed = rx(false);
}
