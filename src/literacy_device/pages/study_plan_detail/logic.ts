import { Get, GetxController } from "@platform/get";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { AlertHelper } from "../../dialog_sheet/alert_helper.tsx";
import { Global } from "../../global.ts";
import { started, toastFailure } from "../../utils/started.ts";
import { StudyPlanDetailPageData, type StudyPlanDetailState } from "./state.ts";

/** A data-bank plan: its lessons, and pushing it to the child's device. */
export class StudyPlanDetailLogic extends GetxController {
  // A push under way: a second tap sends nothing.
  #pushing = false;

  constructor(readonly state: StudyPlanDetailState) {
    super();
  }

  override onInit(): void {
    this.parseAgs();
    this._initData();
  }

  parseAgs(): void {
    const args = (Get.arguments ?? {}) as Record<string, unknown>;
    if (typeof args.bookId === "string") this.state.bookId = args.bookId;
  }

  private _initData(): void {
    started("the plan", this.requestData());
  }

  async requestData(): Promise<void> {
    this.state.loadFailed.value = false;
    try {
      const detail = await ApiLvrRecongition.instance.studyPlanDetail(this.state.bookId, Global.studId);
      if (detail) this.state.pageData.value = new StudyPlanDetailPageData(detail);
    } catch (e) {
      this.state.loadFailed.value = this.state.pageData.value === null;
      toastFailure(e);
    }
  }

  async pushToDevice(): Promise<void> {
    const info = this.state.pageData.value?.detail.info;
    if (!info || this.#pushing) return;
    this.#pushing = true;
    let pushed: boolean;
    try {
      pushed = await ApiLvrRecongition.instance.pushToDevice(info.bookId ?? "", Global.studId);
    } catch (e) {
      toastFailure(e);
      return;
    } finally {
      this.#pushing = false;
    }
    if (pushed !== true) return;
    started("the plan", this.requestData());
    AlertHelper.pushSuccessNotice(() => {});
  }
}
