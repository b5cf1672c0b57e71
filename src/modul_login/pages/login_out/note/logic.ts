/*
 * Keeps the user on the notice until the agreement is ticked, and leads from there to the
 * agreement text, the check page or back home. Navigation is started without waiting, and its
 * failures are only logged.
 */
import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { GetOffUtil } from "@services/utils/get_off_util";
import { PolicyLinks } from "@services/values/policy_links";
import { LoginOutNoteState } from "./state.ts";

/**
 * These must equal the names the navigator has registered; the check page's logic takes `success`
 * from here.
 */
export const LoginOutRoutes = {
  check: "/login/login_out_check",
  success: "/login/login_out_success",
  browser: "/common/browser",
} as const;

/** The cancellation notice: the agreement must be ticked before the check page opens. */
export class LoginOutNoteLogic extends GetxController {
  readonly state: LoginOutNoteState;

  constructor(state: LoginOutNoteState = new LoginOutNoteState()) {
    super();
    this.state = state;
  }

  /**
   * Picked at each read, so it follows the current app type; anything but school gets the family
   * text.
   */
  get note(): string {
    return Env.appType === AppType.school ? this.state.schoolNote : this.state.familyNote;
  }

  toggleAgree(): void {
    this.state.isAgree.value = !this.state.isAgree.value;
  }

  openAgreement(): void {
    Get.toNamed(LoginOutRoutes.browser, {
      arguments: { url: PolicyLinks.cancellation, title: "账号注销协议", landscape: false },
    }).catch((e: unknown) => logger.warn("agreement not opened", e));
  }

  /**
   * Unticked, it shows the toast and opens nothing.
   */
  async goOn(): Promise<void> {
    if (!this.state.isAgree.value) {
      await ToastUtil.showToast("请阅读并同意账户注销协议");
      return;
    }
    Get.toNamed(LoginOutRoutes.check).catch((e: unknown) => logger.warn("check page failed", e));
  }

  /**
   * Unwinds to the root, so a settings page below the notice is closed as well.
   */
  stay(): void {
    GetOffUtil.untilToHomePage();
  }
}
