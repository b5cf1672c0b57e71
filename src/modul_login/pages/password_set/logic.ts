import { isPassword } from "@core/extension/string_extension";
import { failureText, HttpException } from "@core/http";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAuth } from "@services/auth/api_auth";
import { UserUtil } from "@services/auth/user_util";
import { PasswordSetState } from "./state.ts";

// Two of letters, digits and other characters, 8 to 15 in all, no line break.

// A request error carries its configuration and body, which hold the new password: only its kind goes to the log.
function describeError(e: unknown): string {
  if (e instanceof HttpException) return `${e.name} code=${e.code} ${e.message}`;
  if (e instanceof Error) return `${e.name} ${e.message}`;
  return typeof e;
}

/** Sets a new password without the old one; closes with true once it is set. */
export class PasswordSetLogic extends GetxController {
  readonly state: PasswordSetState;

  constructor(state: PasswordSetState = new PasswordSetState()) {
    super();
    this.state = state;
  }

  override onInit(): void {
    const args = Get.arguments;
    if (args !== null && typeof args === "object") {
      this.state.showName.value = (args as Record<string, unknown>).showName === true;
    }
  }

  get title(): string {
    const name = UserUtil.userName ?? "";
    return this.state.showName.value && name !== "" ? `${name}正在设置密码` : "设置密码";
  }

  /** The password rule, shared with the password change of the mine area. */
  static checkPassword(pswd: string): boolean {
    return isPassword(pswd);
  }

  checkPassword(pswd: string): boolean {
    return PasswordSetLogic.checkPassword(pswd);
  }

  async handleSet(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    const { pswd, pswdAgain } = this.state;
    if (pswd.value === "") return;
    if (pswd.value !== pswdAgain.value) {
      await ToastUtil.showToast("两次密码输入不一致");
      return;
    }
    if (!this.checkPassword(pswd.value)) {
      await ToastUtil.showToast("请按规则输入密码");
      return;
    }
    ToastUtil.loading("设置中...");
    try {
      await ApiAuth.instance.postModifyPwd(pswdAgain.value, pswd.value);
    } catch (e) {
      logger.error(`handleSet error=${describeError(e)}`);
      toastLayer.dismiss();
      // The parent is told, in the app's words, that the password was not set.
      await ToastUtil.showToast(failureText(e));
      return;
    }
    close(true);
    toastLayer.dismiss();
    await ToastUtil.showToast("设置成功");
  }
}
