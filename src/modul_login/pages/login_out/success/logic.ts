import { GetxController } from "@platform/get";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { GetOffUtil } from "@services/utils/get_off_util";
import { logoutByAppType } from "../check/logic.ts";

/** The farewell after a cancellation: leaves for the login page. */
export class LoginOutSuccessLogic extends GetxController {
  async leave(): Promise<void> {
    CommonAnalytics.isLoginTrack(false);
    // Already signed out by the check page; repeating it is harmless.
    await logoutByAppType();
    await GetOffUtil.offAllToRootPage();
  }
}
