/*
 * Holds the two typed passwords as observables and turns a tap on the submit button into a
 * request. Each keystroke stores its text and recomputes canSubmit, which the button reads.
 * submitPswd then checks in order that both are filled, that they match and that the rule is met,
 * and the first failure ends it before the network is touched. After a success a returned token
 * replaces the session's, and the page closes with true.
 */
import { isPassword } from "@core/extension/string_extension";
import { failureText } from "@core/http";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { ApiAuth } from "@services/auth/api_auth";
import { QoUser } from "@services/auth/qo_user";
import { ModifyPwdPageState } from "./state.ts";

/** Sets a new login password. */
export class ModifyPwdPageLogic extends GetxController {
  readonly state = new ModifyPwdPageState();
  tec2!: TextEditingController;
  tec3!: TextEditingController;

  override onInit(): void {
    this.tec2 = new TextEditingController();
    this.tec3 = new TextEditingController();
  }

  onNewChanged(text: string): void {
    this.state.newPassword.value = text;
    this.checkInput();
  }

  onConfirmChanged(text: string): void {
    this.state.confirmPassword.value = text;
    this.checkInput();
  }

  checkInput(): void {
    // Only emptiness is tested here: "a" and "b" already light the button, and the mismatch is
    // told by a toast on submit.
    this.state.canSubmit.value = this.state.newPassword.value !== "" && this.state.confirmPassword.value !== "";
  }

  async submitPswd(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    const { state } = this;
    if (!state.canSubmit.value) return;
    if (state.newPassword.value !== state.confirmPassword.value) {
      await ToastUtil.showToast("两次密码输入不一致");
      return;
    }
    if (!isPassword(state.newPassword.value)) {
      await ToastUtil.showToast("请按规则输入密码");
      return;
    }
    ToastUtil.loading("设置中...");
    let token: string;
    try {
      token = await ApiAuth.instance.postModifyPwd(state.confirmPassword.value, state.newPassword.value, {
        pswdOld: state.oldPassword.value,
      });
    } catch (e) {
      // The overlay is taken down before the failure's text is shown; the page stays open with
      // both entries kept.
      toastLayer.dismiss();
      await ToastUtil.showToast(failureText(e));
      return;
    }
    toastLayer.dismiss();
    await ToastUtil.showToast("修改成功");
    // The new token lives in memory only, as the session had it.
    if (token) await QoUser.setToken(token, { save: false });
    // An empty token skips the storing above, yet the page still closes with true.
    close(true);
  }
}
