import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { Global } from "../../global.ts";
import { LvrRecognitionRouteName } from "../../routes/lvr_recognition_route_name.ts";
import { started } from "../../utils/started.ts";
import { LVRBarDataModel } from "../../widgets/lvr_bar_chart.tsx";
import { StudyReportHomePageData, type StudyReportHomeState, type StudyReportHomeStudyDuration } from "./state.ts";

const WEEK = ["一", "二", "三", "四", "五", "六", "日"];

/** The week's bars in the order of `sort`, labelled by place; the eighth on unlabelled. */
export function weekBars(items: StudyReportHomeStudyDuration[]): LVRBarDataModel[] {
  items.sort((a, b) => a.sort - b.sort);
  return items.map((d, i) => new LVRBarDataModel(WEEK[i] ?? "", 0xff9f89ff, d.minutes, { left: 8, right: 8 }));
}

/** The child's literacy report, loaded once. */
export class StudyReportHomeLogic extends GetxController {
  constructor(readonly state: StudyReportHomeState) {
    super();
  }

  override onInit(): void {
    this._initData();
  }

  private _initData(): void {
    started("the report", this.requestData());
  }

  async requestData(): Promise<void> {
    this.state.loadFailed.value = false;
    try {
      const report = await ApiLvrRecongition.instance.getStudyReportPageData(Global.studId);
      if (report) this.state.pageData.value = new StudyReportHomePageData(report);
    } catch (e) {
      this.state.loadFailed.value = this.state.pageData.value === null;
      ToastUtil.showError(failureText(e));
    }
  }

  gotoStudyDuration(): void {
    started("the study time", Get.toNamed(LvrRecognitionRouteName.studyDurationHome));
  }

  clickStudyPlan(): void {
    started("the plans", Get.toNamed(LvrRecognitionRouteName.onStudyingPlanHome));
  }
}
