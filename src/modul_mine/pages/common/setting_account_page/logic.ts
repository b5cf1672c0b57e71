import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { ApiAuth } from "@services/auth/api_auth";
import { UserUtil } from "@services/auth/user_util";
import { SettingAccountPageState } from "./state.ts";

const ACCOUNT_RULE = /^(?=.*?[A-Za-z])[A-Za-z0-9]{6,20}$/;

/** Sets the account name, once. */
export class SettingAccountPageLogic extends GetxController {
  readonly state = new SettingAccountPageState();
  /** Set while a name is being saved: a second tap sends nothing. */
  private saving = false;

  checkAccount(text: string): boolean {
    return text.length >= 6 && text.length <= 20 && ACCOUNT_RULE.test(text);
  }

  async onSave(name: string): Promise<void> {
    if (this.saving) return;
    if (!this.checkAccount(name)) {
      await ToastUtil.showToast("用户名格式错误");
      return;
    }
    this.saving = true;
    try {
      await this.save(name);
    } finally {
      this.saving = false;
    }
  }

  private async save(name: string): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    let answer: string;
    try {
      answer = await ApiAuth.instance.setAccount(name);
    } catch (e) {
      await ToastUtil.showToast(failureText(e));
      return;
    }
    if (answer === "") return;
    await ToastUtil.showToast(answer);
    UserUtil.updAccountCustom(name);
    close(true);
  }
}
