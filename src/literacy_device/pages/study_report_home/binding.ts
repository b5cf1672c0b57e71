import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { StudyReportHomeLogic } from "./logic.ts";
import { StudyReportHomeState } from "./state.ts";

export class StudyReportHomeBinding extends Bindings {
  static readonly tag = lvrTag("StudyReportHomeLogic");

  dependencies(): void {
    Get.lazyPut(StudyReportHomeLogic, () => new StudyReportHomeLogic(new StudyReportHomeState()), {
      tag: StudyReportHomeBinding.tag,
    });
  }
}
