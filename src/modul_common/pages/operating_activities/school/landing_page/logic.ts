import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { UserUtil } from "@services/auth/user_util";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { OAServiceSchoolController } from "../../../../service_controllers/oa_service_school_controller.ts";
import { errorText } from "../../../../utils/error_text.ts";
import { readLandingArgs } from "../../landing_args.ts";
import { LandingPageState } from "./state.ts";

export const invitePageRoute = "/common/pages/operating_activities/pages/invite_page";

/** The participation card's height in design units: a row a total (one "--" row without any) and its frame. */
export function participationCardHeight(totals: number): number {
  return Math.max(totals, 1) * 42 + 61;
}

/** A school activity's landing page for staff: participation by class, the roster, and the way to the placards. */
export class LandingPageLogic extends GetxController {
  constructor(readonly state: LandingPageState = new LandingPageState()) {
    super();
  }

  override onInit(): void {
    const { from, actId } = readLandingArgs(Get.arguments);
    this.state.from = from;
    this.state.actId = actId;
    this.requestData().catch((e: unknown) => logger.warn("landing page load failed", errorText(e)));
  }

  /** Each step waits for the one before. */
  async requestData(): Promise<void> {
    ToastUtil.loading("");
    const record = await OAServiceSchoolController.instance.loadDataFromNet(this.state.actId);
    this.state.activity.value = record;
    const schoolId = UserUtil.schoolId;
    try {
      this.state.roster.assignAll(await ApiTimeline.instance.getCardAdvDetail(record.id ?? "", schoolId));
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    }
    try {
      this.state.totals.assignAll(await ApiTimeline.instance.getCardAdvTotal(schoolId));
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    }
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    CommonAnalytics.activityExposureTrack(this.state.actId, record.actName ?? "", this.state.from);
  }

  /** One class open at a time; a tap on the open one closes it. */
  onTapClass(index: number): void {
    this.state.expanded.value = this.state.expanded.value === index ? -1 : index;
  }

  async onTapInviteHandle(): Promise<void> {
    if (!OAServiceSchoolController.instance.isActivate) {
      await ToastUtil.showToast("活动已结束");
      return;
    }
    await Get.toNamed(invitePageRoute);
  }
}
