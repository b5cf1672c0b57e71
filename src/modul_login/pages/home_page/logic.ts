import { isMobile } from "@core/extension/string_extension";
import { REQUEST_FAILED } from "@core/http/http_exception";
import type { CountDownTimer } from "@core/util/count_down";
import { type QoEvent, qoBus } from "@core/util/qo_event_bus";
import { qoSp } from "@core/util/qo_sp";
import { eventWxAuthName } from "@core/util/share_settings";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { FocusNode, FocusScopeNode } from "@core/widget/text_field/focus_node";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import type { ApiAuth } from "@services/auth/api_auth";
import type { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { QoUser } from "@services/auth/qo_user";
import { SessionKeys } from "@services/auth/session_keys";
import { Env, EnvType } from "@services/env_config";
import type { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { GetOffUtil } from "@services/utils/get_off_util";
import { HomePageState } from "./state.ts";

const signIn = () => import("./sign_in.ts");

/** The sign-in's services, or null when they cannot be loaded: the overlay then gives way to the failure. */
async function signInServices(): Promise<Awaited<ReturnType<typeof signIn>> | null> {
  try {
    return await signIn();
  } catch (e) {
    logger.warn("the sign-in services did not load", e);
    ToastUtil.showToast(REQUEST_FAILED).catch(() => undefined);
    return null;
  }
}

/** The completion pages the checks open; each goes on only when it closes with true. */
export const LoginRoutes = {
  passwordSet: "/login/password_set",
  mobileBind: "/login/mobile_bind",
  babysPage: "/kam_modul_mine/pages/family/babys_page",
  addBabyPage: "/kam_modul_mine/pages/family/add_baby_page",
} as const;

/** The envelope code of a WeChat identity that no account is bound to. */
const WX_UNBOUND = 1001;

function unfilledHas(account: UserInfoEntity, item: string): boolean {
  return (account.unfilled ?? "").includes(item);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Signs in by password, code or WeChat; every road ends in `getTokenInfo`, which loads the account and
 * runs the app's post-login checks. The password, the code and the token never reach a log or a toast.
 */
export class HomePageLogic extends GetxController {
  readonly state = new HomePageState();
  readonly scopeNode = new FocusScopeNode();
  readonly codeFocusNode = new FocusNode();
  timer?: CountDownTimer;
  acc!: TextEditingController;
  wxAuthSubscription?: Subscription;

  // Set from the start of a sign-in until its checks end, however they end: the overlay goes before the
  // checks do, and a second chain would open every completion page twice.
  private signingIn = false;

  override onInit(): void {
    this.acc = new TextEditingController();
  }

  override onReady(): void {
    this.handPhone();
    signIn().catch((e: unknown) => logger.warn("sign-in services not loaded", e));
  }

  /** Fills the account with the last signed-in phone. */
  handPhone(): void {
    const phone = qoSp.getString(SessionKeys.userPhone);
    this.acc.text = phone;
    this.state.account.value = phone;
    this.bindEventBus();
  }

  bindEventBus(): void {
    this.wxAuthSubscription?.cancel();
    const sub = qoBus.on(eventWxAuthName).subscribe((event) => {
      this.onWxAuth(event).catch((e: unknown) => logger.error("WeChat sign-in failed", e));
    });
    this.wxAuthSubscription = { cancel: () => sub.unsubscribe() };
  }

  /** Whether a sign-in is under way; the login button starts nothing meanwhile. */
  get isSigningIn(): boolean {
    return this.signingIn;
  }

  async handleLogin(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    const { account, pswd, code, isCodeLogin } = this.state;
    ToastUtil.loading("");
    const services = await signInServices();
    if (!services) {
      this.signingIn = false;
      return;
    }
    const { ApiAuth, showErrorToast } = services;
    let token: string;
    try {
      token = isCodeLogin.value
        ? await ApiAuth.instance.getTokenByVcode(code.value, account.value)
        : await ApiAuth.instance.getTokenByPswd(account.value, pswd.value);
    } catch (e) {
      // The toast takes the overlay's place.
      showErrorToast(e);
      this.signingIn = false;
      return;
    }
    await this.getTokenInfo(token);
  }

  /** Sends a sign-in code; the page moves the focus to the code field itself, inside the tap. */
  async handleVCode(): Promise<void> {
    const account = this.state.account.value;
    const valid = Env.envType === EnvType.prod ? isMobile(account) : account !== "";
    if (!valid) {
      await ToastUtil.showToast("手机号格式错误");
      return;
    }
    const { sendCode } = await signIn();
    await sendCode(this, account, "1");
  }

  _countDown(left: number): void {
    this.state.countdown.value = left;
  }

  /**
   * Loads the account for the token and starts the app's checks; resolves once they are started. The token
   * stays in memory until the checks have passed.
   */
  async getTokenInfo(token: string): Promise<void> {
    this.signingIn = true;
    ToastUtil.loading("");
    const services = await signInServices();
    if (!services) {
      this.signingIn = false;
      return;
    }
    const { ApiAuth, showErrorToast } = services;
    await QoUser.setToken(token);
    let account: UserInfoEntity;
    try {
      account = await ApiAuth.instance.getUserInfo();
    } catch (e) {
      showErrorToast(e);
      this.signingIn = false;
      return;
    }
    // An answer without a number stores "", and the checks go on.
    await QoUser.setPhone(account.mobile ?? "");
    const checks = Env.appType === AppType.family ? this._handleFamilyInfo(account) : this._handleSchoolInfo(account);
    checks
      .catch((e: unknown) => logger.error("sign-in checks failed", e))
      .finally(() => {
        this.signingIn = false;
      });
    toastLayer.dismiss();
  }

  async _handleFamilyInfo(info: UserInfoEntity): Promise<void> {
    const { ApiMember, CommonAnalytics, FamilyUser } = await signIn();
    const family = FamilyUser.instance;
    await family.setUserInfo(info, { reset: false });
    if (!(await this.loadBabys())) return;
    if (unfilledHas(family.account.value, "pswd")) {
      if ((await Get.toNamed(LoginRoutes.passwordSet)) !== true) return;
      // The new password is not expired: the next step must not ask for it again.
      await family.setUserInfo(family.account.value.copyWith({ pswdExpire: 0 }), { reset: false });
    }
    if ((family.account.value.pswdExpire ?? 0) > 0) {
      if ((await Get.toNamed(LoginRoutes.passwordSet, { arguments: { showName: true } })) !== true) return;
    }
    if (unfilledHas(family.account.value, "mobile")) {
      if ((await Get.toNamed(LoginRoutes.mobileBind)) !== true) return;
    }
    if (family.babys.value.length === 0) {
      let unconfirmed: BabyEntity[] = [];
      try {
        unconfirmed = await ApiMember.instance.getFamilyUnconfirmedBabys();
      } catch (e) {
        logger.warn("children awaiting confirmation not loaded", e);
      }
      const page =
        unconfirmed.length > 0
          ? Get.toNamed(LoginRoutes.babysPage, { arguments: { form: "login" } })
          : Get.toNamed(LoginRoutes.addBabyPage);
      if ((await page) !== true) return;
      if (!(await this.loadBabys())) return;
    }
    CommonAnalytics.isLoginTrack(true);
    await family.saveUserInfo();
    await this._handleFamilyJump();
  }

  async _handleFamilyJump(): Promise<void> {
    const { FamilyUser } = await signIn();
    await FamilyUser.instance.saveUser();
    await GetOffUtil.offAllToRootPage();
  }

  async _handleSchoolInfo(info: UserInfoEntity): Promise<void> {
    const { ApiAuth, SchoolUser, showErrorToast } = await signIn();
    const school = SchoolUser.instance;
    await school.setUserInfo(info, { save: false });
    let emps: Awaited<ReturnType<ApiAuth["getSchoolEmps"]>>;
    try {
      emps = await ApiAuth.instance.getSchoolEmps();
    } catch (e) {
      showErrorToast(e);
      return;
    }
    await school.setSchoolEmps(emps);
    await this._handleSchoolJump(info);
  }

  async _handleSchoolJump(info: UserInfoEntity): Promise<void> {
    const { CommonAnalytics, SchoolUser } = await signIn();
    let account = info;
    if (unfilledHas(account, "pswd")) {
      if ((await Get.toNamed(LoginRoutes.passwordSet)) !== true) return;
      account = account.copyWith({ pswdExpire: 0 });
      SchoolUser.instance.account.value = account;
    }
    if ((account.pswdExpire ?? 0) > 0) {
      if ((await Get.toNamed(LoginRoutes.passwordSet, { arguments: { showName: true } })) !== true) return;
    }
    if (unfilledHas(account, "mobile")) {
      if ((await Get.toNamed(LoginRoutes.mobileBind)) !== true) return;
    }
    CommonAnalytics.isLoginTrack(true);
    await SchoolUser.instance.saveUserInfo();
    await GetOffUtil.offAllToRootPage();
  }

  override onClose(): void {
    toastLayer.dismiss();
    this.timer?.cancel();
    this.wxAuthSubscription?.cancel();
  }

  // The confirmed children into the session; false (nothing shown) when they could not be loaded.
  private async loadBabys(): Promise<boolean> {
    const { ApiMember, FamilyUser } = await signIn();
    let babys: BabyEntity[];
    try {
      babys = await ApiMember.instance.getFamilyBabys();
    } catch (e) {
      logger.warn("children not loaded", e);
      return false;
    }
    await FamilyUser.instance.setBabys(babys);
    return true;
  }

  // ShareUtil emits only the answer to the latest request, its state already checked and cleared.
  private async onWxAuth(event: QoEvent): Promise<void> {
    const data = (event.arguments ?? {}) as Record<string, unknown>;
    const code = text(data.code);
    const appId = text(data.appId);
    if (code === "") return;
    const { ApiAuth, HttpException, showErrorToast } = await signIn();
    let token: string;
    try {
      token = await ApiAuth.instance.getTokenByWxCode(appId, code);
    } catch (e) {
      if (e instanceof HttpException && e.code === WX_UNBOUND) {
        // The binding page finishes the sign-in through getTokenInfo; its result is not awaited.
        Get.toNamed(LoginRoutes.mobileBind, { arguments: { vType: "account", code, appid: appId } }).catch(
          (err: unknown) => logger.warn("mobile binding failed", err),
        );
        return;
      }
      showErrorToast(e);
      return;
    }
    if (token === "") return;
    await QoUser.setToken(token);
    ApiAuth.instance.bindWx(appId, code).catch((e: unknown) => logger.warn("WeChat not bound", e));
    await this.getTokenInfo(token);
  }
}
