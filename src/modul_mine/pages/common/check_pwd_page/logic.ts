import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAuth } from "@services/auth/api_auth";
import { CommonUtils } from "@services/utils/common_utils";
import { MineRoutes } from "../../../mine_routes.ts";
import { CheckPwdPageState } from "./state.ts";

/** Asks for the login password before the account name is set or the phone number is unbound. */
export class CheckPwdPageLogic extends GetxController {
  readonly state = new CheckPwdPageState();
  /** Set while a check runs: a second tap sends nothing. */
  private checking = false;

  override onInit(): void {
    const args = Get.arguments;
    if (typeof args !== "object" || args === null) return;
    const type = (args as Record<string, unknown>).type;
    this.state.type.value = typeof type === "string" ? type : "mobile";
    this.state.buttonText.value = this.state.type.value === "mobile" ? "解绑手机号" : "验证";
  }

  onSubmit(text: string): void {
    this.state.password.value = text;
    this.checkPwd().catch((e: unknown) => logger.debug("password check failed", e));
  }

  /** Any failure shows the tip; it goes at the next keystroke. */
  async checkPwd(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.check();
    } finally {
      this.checking = false;
    }
  }

  private async check(): Promise<void> {
    const { state } = this;
    try {
      await ApiAuth.instance.checkPswd(state.type.value === "mobile", state.password.value);
      if (state.type.value === "account") {
        if ((await Get.toNamed<unknown>(MineRoutes.settingAccountPage)) === true) Get.back(true);
        return;
      }
      await ToastUtil.showToast("解绑成功");
      await CommonUtils.loginOut();
    } catch (e) {
      logger.debug("password refused", e);
      state.showError.value = true;
    }
  }
}
