/*
 * Runs the phone number change, from the typed fields through the code request to the submission.
 * Each edit is copied into the state and checkInput decides whether the submit button is on.
 * handleVCode sends a code to the new number and starts a 60-second countdown, and submitPhone
 * sends the code with both numbers and closes the page on success. Failures of these two requests
 * are shown as a toast and leave the fields as typed. onUnbindPhone is a separate way out that
 * changes nothing itself.
 */
import { isMobile } from "@core/extension/string_extension";
import { failureText } from "@core/http";
import { type CountDownTimer, QUCountDown } from "@core/util/count_down";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { FocusNode } from "@core/widget/text_field/focus_node";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAuth } from "@services/auth/api_auth";
import { UserUtil } from "@services/auth/user_util";
import { Env, EnvType } from "@services/env_config";
import { MineRoutes } from "../../../mine_routes.ts";
import { ModifyMobilePageState } from "./state.ts";

const COUNTDOWN_SECONDS = 60;

function errorText(e: unknown): string {
  return failureText(e);
}

/** Replaces the phone number by a code sent to the new one, or leads to unbinding it. */
export class ModifyMobilePageLogic extends GetxController {
  readonly state = new ModifyMobilePageState();
  tec1!: TextEditingController;
  tec2!: TextEditingController;
  tec3!: TextEditingController;
  readonly blankFocus = new FocusNode();
  private countDown?: CountDownTimer;

  override onInit(): void {
    this.tec1 = new TextEditingController();
    this.tec2 = new TextEditingController();
    this.tec3 = new TextEditingController();
  }

  /** A countdown left running would keep driving a closed page. */
  override onClose(): void {
    this.countDown?.cancel();
  }

  onOrigChanged(text: string): void {
    this.state.origMobile.value = text;
    this.checkInput();
  }

  onNewChanged(text: string): void {
    this.state.newMobile.value = text;
    this.checkInput();
  }

  onCodeChanged(text: string): void {
    this.state.code.value = text;
    this.checkInput();
  }

  /**
   * Tests only that no field is empty, so a number of two digits turns the button on as well; the
   * format is left to checkPhoneNum at the tap. Every change handler must call this after storing
   * its text, or the button lags behind.
   */
  checkInput(): void {
    const s = this.state;
    s.canSubmit.value = s.newMobile.value !== "" && s.origMobile.value !== "" && s.code.value !== "";
  }

  /** Both numbers pass: mobile numbers in production, anything not empty elsewhere. */
  checkPhoneNum(): boolean {
    const { origMobile, newMobile } = this.state;
    const ok =
      Env.envType === EnvType.prod
        ? isMobile(origMobile.value) && isMobile(newMobile.value)
        : origMobile.value !== "" && newMobile.value !== "";
    if (!ok) ToastUtil.showToast("手机号格式错误").catch((e: unknown) => logger.debug("toast failed", e));
    return ok;
  }

  /**
   * Both numbers must pass before a code is sent, so an empty original number ends in the format
   * toast even when the new one is complete. While the countdown is at 1 or more the tap is
   * dropped silently.
   */
  async handleVCode(): Promise<void> {
    if (!this.checkPhoneNum()) return;
    if (this.state.countdown.value >= 1) return;
    ToastUtil.loading("");
    try {
      await ApiAuth.instance.getSendVcode(this.state.newMobile.value, "3");
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    // Set only after the request succeeded, so a failed one can be repeated at once. Writing 60
    // here closes the gate without waiting for the timer's first call, and the old timer is
    // cancelled so that two never write the same value.
    this.state.countdown.value = COUNTDOWN_SECONDS;
    this.countDown?.cancel();
    this.countDown = QUCountDown((left) => this._countDown(left), COUNTDOWN_SECONDS);
    this.blankFocus.requestFocus();
  }

  /**
   * Feeds both the button's label and the check in handleVCode; another code can be asked for once
   * the value falls below 1.
   */
  _countDown(left: number): void {
    this.state.countdown.value = left;
  }

  async submitPhone(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    const s = this.state;
    if (!s.canSubmit.value) return;
    if (!this.checkPhoneNum()) return;
    ToastUtil.loading("设置中...");
    try {
      await ApiAuth.instance.postModifyMobile(s.code.value, s.newMobile.value, s.origMobile.value);
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    // The page closes after the toast call has finished. A failed request returns earlier, so the
    // page stays open for another try.
    await ToastUtil.showToast("修改成功");
    close(true);
  }

  /**
   * An account with a custom user name goes on to the unbinding note. Without one, a dialog
   * explains that the name must be set first, and confirming it leads to the password check with
   * type "account".
   */
  onUnbindPhone(): void {
    if (UserUtil.accountCustom !== "") {
      Get.toNamed(MineRoutes.unbindPhoneNote).catch((e: unknown) => logger.debug("note page failed", e));
      return;
    }
    QODialogUtil.showConfirmation(
      () => {
        Get.toNamed(MineRoutes.checkPwdPage, { arguments: { type: "account" } }).catch((e: unknown) =>
          logger.debug("password check failed", e),
        );
      },
      { content: "解绑手机号前请先设置用户名", rightBtnFont: "去设置" },
    ).catch((e: unknown) => logger.debug("confirmation failed", e));
  }
}
