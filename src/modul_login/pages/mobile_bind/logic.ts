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
import { sendCode } from "../code_sender.ts";
import { HomePageLogic } from "../home_page/logic.ts";
import { homePageLogicTag } from "../home_page/tags.ts";
import { MobileBindState } from "./state.ts";

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** Binds a mobile number to the signed-in account, or signs a WeChat user without an account in by code. */
export class MobileBindLogic extends GetxController {
  readonly state = new MobileBindState();
  readonly scopeNode = new FocusScopeNode();
  readonly codeFocusNode = new FocusNode();
  timer?: CountDownTimer;
  // The code sign-in shows no overlay: a second tap while it, or the login controller's account load and checks
  // after it, run must not sign in twice.
  private signingIn = false;

  override onInit(): void {
    const args = Get.arguments;
    if (args === null || typeof args !== "object") return;
    const map = args as Record<string, unknown>;
    this.state.vType.value = text(map.vType) ?? "mobile";
    this.state.wxAppid = text(map.appid);
    this.state.wxCode = text(map.code);
  }

  get isMobileCase(): boolean {
    return this.state.vType.value === "mobile";
  }

  /** Sends a binding code ("mobile") or a sign-in code ("account"); a valid number is needed everywhere. */
  async handleVCode(): Promise<void> {
    const account = this.state.account.value;
    if (!isMobile(account)) {
      await ToastUtil.showToast("手机号格式错误");
      return;
    }
    await sendCode(this, account, this.isMobileCase ? "5" : "1");
  }

  _countDown(left: number): void {
    this.state.countdown.value = left;
  }

  async handleLogin(): Promise<void> {
    if (this.isMobileCase) await this.bindMobile();
    else await this.bindAccount();
  }

  async bindMobile(): Promise<void> {
    const { account, code } = this.state;
    const close = Get.backLater();
    ToastUtil.loading("设置中...");
    try {
      await ApiAuth.instance.postBindMobile(code.value, account.value);
    } catch (e) {
      showErrorToast(e);
      return;
    }
    let info: Awaited<ReturnType<ApiAuth["getUserInfo"]>>;
    try {
      info = await ApiAuth.instance.getUserInfo();
    } catch {
      await ToastUtil.showToast("绑定失败，请稍后再试");
      return;
    }
    if (Env.appType === AppType.family) {
      const family = FamilyUser.instance;
      await family.refreshBabys();
      await family.setUserInfo(info, { reset: false });
    } else {
      let emps: Awaited<ReturnType<ApiAuth["getSchoolEmps"]>>;
      try {
        emps = await ApiAuth.instance.getSchoolEmps();
      } catch (e) {
        showErrorToast(e);
        return;
      }
      const school = SchoolUser.instance;
      await school.setSchoolEmps(emps);
      await school.setUserInfo(info, { save: false });
    }
    await QoUser.setPhone(account.value);
    toastLayer.dismiss();
    await ToastUtil.showToast("绑定成功");
    close(true);
  }

  /** Signs in by code; the login controller below finishes the sign-in and replaces the stack. */
  async bindAccount(): Promise<void> {
    const login = Get.isRegistered(HomePageLogic, { tag: homePageLogicTag })
      ? Get.find(HomePageLogic, { tag: homePageLogicTag })
      : undefined;
    if (this.signingIn || login?.isSigningIn) return;
    const { account, code, wxAppid, wxCode } = this.state;
    let token: string;
    this.signingIn = true;
    try {
      token = await ApiAuth.instance.getTokenByVcode(code.value, account.value);
    } catch (e) {
      this.signingIn = false;
      showErrorToast(e);
      return;
    }
    // Opened only from the login page, whose controller stays registered below.
    if (!login || login.isClosed) {
      this.signingIn = false;
      logger.warn("mobile binding: no login controller to finish the sign-in");
      return;
    }
    // From here the login controller holds the sign-in until its checks end.
    try {
      await login.getTokenInfo(token);
    } finally {
      this.signingIn = false;
    }
    ApiAuth.instance.bindWx(wxAppid ?? "", wxCode ?? "").catch((e: unknown) => logger.warn("WeChat not bound", e));
  }

  override onClose(): void {
    this.timer?.cancel();
  }
}
