import { Bindings, Get } from "@platform/get";
import { StudyReportLogic } from "./logic.ts";
import { StudyReportState } from "./state.ts";

export class StudyReportBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(StudyReportLogic, () => new StudyReportLogic(new StudyReportState()));
  }
}
