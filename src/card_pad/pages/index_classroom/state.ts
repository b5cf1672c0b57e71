import { RxList, rx } from "@platform/get";
import type { ReportTypeEntity } from "../../services/entity/report_type_entity.ts";

export class IndexClassroomState {
  /** The school's report kinds, in the server's order. */
  readonly reportTypes = new RxList<ReportTypeEntity>([]);
  /** Set by the first load of the report kinds that answered. */
  readonly isLoaded = rx(false);
  /** The kinds have never loaded and the last try failed: the page offers a retry in place of its spinner. */
  readonly loadFailed = rx(false);
}
