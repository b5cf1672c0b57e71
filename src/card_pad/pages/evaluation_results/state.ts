import { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard";
import { RxList, rx } from "@platform/get";
import type { ReportClassStudEntity } from "../../services/entity/report_class_stud_entity.ts";
import { ReportInfoEntity } from "../../services/entity/report_info_entity.ts";
import type { ReportStudInfoEntity } from "../../services/entity/report_stud_info_entity.ts";

export const RESULT_TABS = ["全部报告", "我的关注", "班级报告"] as const;
export const CLASS_TAB = "班级报告";
export const MINE_TAB = "我的关注";

export class EvaluationResultsState {
  reportId = "";
  title = "";
  // The figures the list showed; the summary is compared with them.
  qnCount = 0;
  accuracy = 0;
  timeConsuming = "";
  /** False after each tab change until that tab's first answer. */
  readonly isLoad = rx(false);
  /** False while a class of the class tab loads; taps on classes wait for it. */
  readonly isClassLoad = rx(false);
  /** The last loaded student report's `sortId`; empty on a reload. */
  maxId = "";
  readonly firstPage = new FirstPageGuard();
  /** The last reload (of the summary, the students or the classes) failed: an empty list offers a retry. */
  readonly loadFailed = rx(false);
  /** The open class whose summary or cards did not come: its part offers a retry in place of its loading box. */
  readonly classFailed = rx<string | null>(null);
  readonly studReportList = new RxList<ReportStudInfoEntity>();
  readonly tabs = RESULT_TABS;
  readonly currentTab = rx<string>(RESULT_TABS[0]);
  /** Unset until a tab is chosen. */
  mine: boolean | null = null;
  readonly classList = new RxList<ReportClassStudEntity>();
  /** The open class; empty when none is. */
  readonly className = rx("");
  readonly reportInfo = rx(new ReportInfoEntity());
  readonly searchKey = rx("");
}
