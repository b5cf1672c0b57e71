/*
 * Loads one family activity when the page starts, keeps the record for the view, and reports the
 * visit and the tap on the invite button. onInit stores the activity's id and the origin from the
 * route's arguments before it calls requestData, which uses both. The invite itself is only
 * announced on the event bus, and its handling is left to whoever listens there.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { UserUtil } from "@services/auth/user_util";
import { OAServiceFamilyController } from "../../../../service_controllers/oa_service_family_controller.ts";
import { errorText } from "../../../../utils/error_text.ts";
import { readLandingArgs } from "../../landing_args.ts";
import { FOALandingPageState } from "./state.ts";

/** A family activity's landing page: its picture, title and invite button, handed to the app shell. */
export class FOALandingPageLogic extends GetxController {
  constructor(readonly state: FOALandingPageState = new FOALandingPageState()) {
    super();
  }

  override onInit(): void {
    const { from, actId } = readLandingArgs(Get.arguments);
    this.state.from = from;
    this.state.actId = actId;
    this.requestData().catch((e: unknown) => logger.warn("landing page load failed", errorText(e)));
  }

  async requestData(): Promise<void> {
    ToastUtil.loading("");
    let failure: unknown;
    // A failure arrives through onError and is held back until the overlay is gone; the record
    // that is returned is stored in either case.
    const record = await OAServiceFamilyController.instance.loadDataWithNet(this.state.actId, {
      onError: (e) => {
        failure = e;
      },
    });
    this.state.activity.value = record;
    // The overlay and a toast share one layer: dismiss first so the toast stays.
    toastLayer.dismiss();
    if (failure !== undefined) await ToastUtil.showToast(errorText(failure));
    // Also sent after a failure reported through onError; a record without a name is reported with
    // an empty one.
    CommonAnalytics.activityExposureTrack(this.state.actId, record.actName ?? "", this.state.from, {
      parentRole: UserUtil.studKinship ?? "",
    });
  }

  async onTapInviteHandle(): Promise<void> {
    // An activity that is no longer active ends in a toast, before the event and the click report.
    if (!OAServiceFamilyController.instance.isActivate) {
      await ToastUtil.showToast("活动已结束");
      return;
    }
    qoBus.emit("oa_execute_invite");
    FamilyAnalytics.activityOnClickTrack(this.state.actId, this.state.activity.value.actName ?? "");
  }
}
