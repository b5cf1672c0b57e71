import { BaseState } from "@core/base/base_state";
import { rx } from "@platform/get";
import { Env } from "@services/env_config";
import { ReportShareEntity } from "@services/qeb/entities/report_share_entity";

/** The learning report: its web address, built from a unit or a textbook report. */
export class LessonReportState extends BaseState {
  readonly reportUrl = rx("");
  readonly unitReportBaseUrl = `${Env._getEnvConfig().webUrl}/h5-share/#/learn_report/vem_index`;
  readonly bookReportBaseUrl = `${Env._getEnvConfig().webUrl}/h5-share/#/learn_report/vem_book_report`;
  /** The unit report's share card. */
  shareInfo = new ReportShareEntity();
  lessonUnitId = "";
  lessonType = "";
  reportId = "";
  readonly isShowShare = rx(false);
}
