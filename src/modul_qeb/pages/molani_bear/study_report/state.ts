import { rx } from "@platform/get";
import { Env } from "@services/env_config";

/** The report page of one repository. */
export class StudyReportState {
  readonly reportUrl = rx(`${Env._getEnvConfig().webUrl}/h5-share/#/learn_report/ml_bear_index`);
  reportId = "";
  sort = "";
  repositoryName = "";
  readonly isHideButton = rx(false);
}
