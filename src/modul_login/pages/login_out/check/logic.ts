/*
 * Carries out the cancellation of an account: a code is requested for the number in `state`, both
 * are sent to the server, and success leads through sign-out to the farewell page. The view writes
 * the fields of `state`, and `handleVCode` has to come first so that the user has a code to enter.
 */
import { isMobile } from "@core/extension/string_extension";
import type { CountDownTimer } from "@core/util/count_down";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { FocusNode, FocusScopeNode } from "@core/widget/text_field/focus_node";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAuth } from "@services/auth/api_auth";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { showErrorToast } from "@services/auth/session_toast";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { sendCode } from "../../code_sender.ts";
import { LoginOutRoutes } from "../note/logic.ts";
import { LoginOutCheckState } from "./state.ts";

/** Signs the user out of the running app. */
export function logoutByAppType(): Promise<void> {
  // Every app type other than school takes the family sign-out.
  return Env.appType === AppType.school ? SchoolUser.instance.logout() : FamilyUser.instance.logout();
}

/** Verifies the account by an SMS code and cancels it. */
export class LoginOutCheckLogic extends GetxController {
  readonly state = new LoginOutCheckState();
  readonly scopeNode = new FocusScopeNode();
  readonly codeFocusNode = new FocusNode();
  timer?: CountDownTimer;

  override onInit(): void {
    // Without a stored phone the account is empty, so `hasAccount` is false and neither button is
    // enabled.
    this.state.account.value = QoUser.phone ?? "";
  }

  async handleVCode(): Promise<void> {
    const account = this.state.account.value;
    // `hasAccount` checks the length only: 10000000000 has 11 digits and enables the button, but
    // is stopped here before any request.
    if (!isMobile(account)) {
      await ToastUtil.showToast("手机号格式错误");
      return;
    }
    // The whole logic is passed because the countdown and the code field's focus node live on it.
    await sendCode(this, account, "6");
  }

  _countDown(left: number): void {
    this.state.countdown.value = left;
  }

  async handleLoginOut(): Promise<void> {
    ToastUtil.loading("");
    try {
      // The answer is not read: a refusal arrives as an error.
      await ApiAuth.instance.cancelUser(this.state.code.value, this.state.account.value);
      // Sign-out comes only after the server has accepted; a refusal jumps to the `catch`, which
      // leaves the session and the page as they are.
      toastLayer.dismiss();
      await logoutByAppType();
    } catch (e) {
      showErrorToast(e);
      return;
    }
    Get.toNamed(LoginOutRoutes.success).catch((e: unknown) => logger.warn("success page failed", e));
  }

  override onClose(): void {
    // A countdown still running would go on writing into the state of a closed page.
    this.timer?.cancel();
  }
}
