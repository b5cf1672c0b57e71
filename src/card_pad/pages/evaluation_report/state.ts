import { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard";
import { RxList, rx } from "@platform/get";
import type { CardpadBookTypeEntity } from "../../services/entity/cardpad_book_type_entity.ts";
import type { ReportInfoEntity } from "../../services/entity/report_info_entity.ts";

export class EvaluationReportState {
  /** Set once the first report request has ended. */
  readonly isLoad = rx(false);
  /** Every subject and stage of the report kind. */
  readonly bookTypeList = new RxList<CardpadBookTypeEntity>();
  /** The chosen subject's `bookDesc`; empty for all. */
  readonly subject = rx("");
  /** The chosen stage's `bookLevel`; empty for all. */
  readonly level = rx("");
  readonly reportList = new RxList<ReportInfoEntity>();
  /** The last loaded report's id; empty on a reload. */
  maxId = "";
  readonly firstPage = new FirstPageGuard();
  /** The last reload failed: the list offers a retry. */
  readonly loadFailed = rx(false);
  reportType = "";
  readonly searchKey = rx("");
}
