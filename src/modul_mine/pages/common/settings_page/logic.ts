/*
 * Carries out what the settings rows ask for, in the family app and the school app alike. On
 * opening it shows the session's recommendation flag, reloads the account from the server and then
 * listens for WeChat authorisations; the cache size follows in onReady. The state's observables
 * drive the switch and the cache row, whereas the account name and the WeChat nickname live in
 * UserUtil and need an update with their id to be redrawn. Request failures from a tap are
 * toasted, and what is left over goes to the debug log.
 */
import { failureText } from "@core/http";
import { CacheUtil } from "@core/util/cache_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAuth } from "@services/auth/api_auth";
import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { AppType } from "@services/utils/app_type";
import { CommonUtils } from "@services/utils/common_utils";
import { PolicyLinks } from "@services/values/policy_links";
import { MineRoutes } from "../../../mine_routes.ts";
import { SettingsPageState } from "./state.ts";

/**
 * The view's GetBuilders carry the same ids, so an update with one of them rebuilds that row
 * alone. A changed name stays unseen until its id is sent.
 */
export const accountCustomId = "mine_account_custom";
export const wxNickNameId = "mine_wx_nick_name";
const CACHE_OVERLAY_MS = 1000;

function errorText(e: unknown): string {
  return failureText(e);
}

/**
 * Makes a catch handler for promises nobody awaits: dropped("cache size") logs "cache size failed"
 * with the error, and the user sees nothing.
 */
function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

function isSchool(): boolean {
  return Env.appType === AppType.school;
}

/** The account's settings for either app. */
export class SettingsPageLogic extends GetxController {
  readonly state = new SettingsPageState();
  wxAuthSubscription?: Subscription;
  private overlayTimer?: ReturnType<typeof setTimeout>;

  override onInit(): void {
    // The session's flag fills the switch at once; the server's answer replaces it when the reload
    // succeeds.
    this.state.recommend.value = UserUtil.getRecommend;
    this._initData().catch(dropped("account reload"));
  }

  override onReady(): void {
    CacheUtil.cacheSize()
      .then((size) => {
        this.state.cacheSize.value = size;
      })
      .catch(dropped("cache size"));
  }

  /**
   * Without this a WeChat answer would still start a binding for a closed page, and the overlay
   * timer would outlive it.
   */
  override onClose(): void {
    this.wxAuthSubscription?.cancel();
    clearTimeout(this.overlayTimer);
  }

  /** A failure ends it silently, without the WeChat subscription. */
  async _initData(): Promise<void> {
    const account = await ApiAuth.instance.getUserInfo();
    // Either app keeps its own session user, so the reloaded account must go to the one that is
    // running.
    await (isSchool() ? SchoolUser.instance.setUserInfo(account) : FamilyUser.instance.setUserInfo(account));
    this.state.recommend.value = account.selfHood ?? false;
    // Ends an earlier subscription first: with two alive, one authorisation would be bound twice.
    this.wxAuthSubscription?.cancel();
    const sub = qoBus.on("event_wx_auth_name").subscribe((e) => {
      this.onWxAuth(e.arguments).catch(dropped("WeChat binding"));
    });
    this.wxAuthSubscription = { cancel: () => sub.unsubscribe() };
  }

  async pushToPage(route: string): Promise<void> {
    // The await lasts until the opened page is closed, so the row is redrawn with what that page
    // may have changed.
    await Get.toNamed(route);
    this.update([accountCustomId]);
  }

  /** An account name, once set, cannot change. */
  async onAccountCustomTap(name: string): Promise<void> {
    if (name !== "") return;
    // The password is asked for first; only a result of true, not a plain step back, redraws the
    // row.
    const set = await Get.toNamed<unknown>(MineRoutes.checkPwdPage, { arguments: { type: "account" } });
    if (set === true) this.update([accountCustomId]);
  }

  onWXTap(nickName: string): void {
    // No nickname means not bound, so the tap starts an authorisation. Its answer does not come
    // back here but over the event bus, to onWxAuth.
    if (nickName === "") {
      ShareUtil.auth().catch(dropped("WeChat authorisation"));
      return;
    }
    QODialogUtil.showConfirmation(() => this.unbindWx(), { content: "确定要解绑该微信号吗？" }).catch(
      dropped("confirmation"),
    );
  }

  async unbindWx(): Promise<void> {
    ToastUtil.loading("解绑中...");
    try {
      await ApiAuth.instance.unbindWx();
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    // The nickname is emptied only once the server has unbound it, and before the update, because
    // the row reads it while rebuilding.
    UserUtil.updWxNickName("");
    this.update([wxNickNameId]);
  }

  /** The authorisation's answer: {"code", "appId"}; an empty code does nothing. */
  async onWxAuth(data: unknown): Promise<void> {
    // The payload is untyped, so it is narrowed step by step: null, a bare string or a numeric
    // code all end as an empty code and send no request.
    const map = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
    const code = typeof map.code === "string" ? map.code : "";
    const appId = typeof map.appId === "string" ? map.appId : "";
    if (code === "") return;
    ToastUtil.loading("");
    try {
      const user = await ApiAuth.instance.bindWx(appId, code);
      toastLayer.showSuccess("微信绑定成功");
      UserUtil.updWxNickName(user.nickName ?? "");
      this.update([wxNickNameId]);
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    }
  }

  onRecommendChanged(on: boolean): void {
    // The switch moves before the request is sent; recommendPost reads the value from the state,
    // so this line has to come first.
    this.state.recommend.value = on;
    this.recommendPost().catch(dropped("recommendation"));
  }

  /** A failure puts the switch back and shows its text; the session keeps its flag. */
  async recommendPost(): Promise<void> {
    // Read before the await, so the value sent is also the one saved, and a failure sets the
    // switch to its opposite.
    const on = this.state.recommend.value;
    try {
      await ApiMember.instance.recommendPost(on ? "1" : "0");
    } catch (e) {
      this.state.recommend.value = !on;
      await ToastUtil.showToast(errorText(e));
      return;
    }
    await UserUtil.saveRecommend(on);
  }

  openDocument(url: string, title?: string): void {
    // An absent or empty title leaves the key out of the arguments altogether.
    Get.toNamed(MineRoutes.browser, { arguments: { url, ...(title ? { title } : {}), landscape: false } }).catch(
      dropped("document"),
    );
  }

  onTapPrivacy(): void {
    this.openDocument(PolicyLinks.privacyPolicy, "隐私政策");
  }

  onTapAgreement(): void {
    this.openDocument(PolicyLinks.userAgreement);
  }

  onTapFaceAgreement(): void {
    this.openDocument(PolicyLinks.faceRecognition);
  }

  onTapCancellation(): void {
    Get.toNamed(MineRoutes.loginOutNote).catch(dropped("cancellation"));
  }

  onTapClearCache(): void {
    QODialogUtil.showConfirmation(() => this.clearCache(), { content: "确定要清除吗？" }).catch(
      dropped("confirmation"),
    );
  }

  async clearCache(): Promise<void> {
    ToastUtil.loading("正在清理");
    // Remembered by identity, so the timer below takes down this overlay only and leaves a newer
    // toast alone.
    const overlay = toastLayer.current;
    try {
      await CacheUtil.cacheClean();
    } catch (e) {
      logger.debug("cache not cleared", e);
    }
    // Gone meanwhile: its overlay went with it, and nothing of another page's is closed later.
    if (this.isClosed) return;
    // The overlay stays for another second after the cleaning, so it can be seen even when the
    // cleaning takes no time.
    this.overlayTimer = setTimeout(() => {
      if (toastLayer.current === overlay) toastLayer.dismiss();
    }, CACHE_OVERLAY_MS);
    this.state.cacheSize.value = "0.0";
  }

  loginOut(): void {
    QODialogUtil.showConfirmation(() => CommonUtils.loginOut(), { content: "退出当前账号" }).catch(
      dropped("confirmation"),
    );
  }
}
