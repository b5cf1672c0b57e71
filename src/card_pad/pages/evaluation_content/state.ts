import { rx } from "@platform/get";
import { ReportContentEntity } from "../../services/entity/report_content_entity.ts";

export class EvaluationContentState {
  bookId = "";
  pageGroup = "";
  title = "";
  readonly isLoad = rx(false);
  readonly content = rx(new ReportContentEntity());
}
