import { AppUtils } from "@core/util/app_utils";
import { qoSp } from "@core/util/qo_sp";
import { DialogsPrivacy } from "@core_lib/dialogs_privacy.tsx";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { GetOffUtil } from "@services/utils/get_off_util";
import { PolicyLinks } from "@services/values/policy_links";
import { createElement } from "react";
import { AppLaunchConfig } from "../../configs/app_launch_config.ts";
import { LaunchState } from "./state.ts";

const dropped = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);
const later = () => import("./later.ts");

/** Start-up from the launch picture: consent, configuration, session, splash, then the root page. */
export class LaunchLogic extends GetxController {
  readonly state = new LaunchState();
  // The later work, once the first screen has passed (see `_initConfig`).
  private laterWork?: ReturnType<typeof later>;

  override async onReady(): Promise<void> {
    await this._initBaseConfig();
    this._showPrivacyDialog().catch(dropped("privacy consent"));
  }

  override onClose(): void {
    this.laterWork?.then(({ OAService }) => OAService.cancelEvents(), dropped("operating activities"));
  }

  /** The version code as the consent keys write it; "null" without a configuration. */
  get versionCode(): string {
    return String(Env.versionConfig?.versionCode ?? null);
  }

  get consentKey(): string {
    return `agree_privacy-${this.versionCode}`;
  }

  async _initBaseConfig(): Promise<void> {
    const config = await AppUtils.initVersionConfig();
    if (config) AppLaunchConfig.setVerConfig(config);
  }

  async _showPrivacyDialog(): Promise<void> {
    if (qoSp.getBool(this.consentKey)) {
      this._initConfig();
      return;
    }
    await DialogsPrivacy.showPrivacyDialog(() => this._agree(), PolicyLinks.privacyPolicy, PolicyLinks.userAgreement);
  }

  /** The first agreement under a version code signs the stored user out. */
  async _agree(): Promise<void> {
    const code = this.versionCode;
    await qoSp.setBool(this.consentKey, true);
    if (qoSp.getString(code) === "") {
      await qoSp.setString(code, code);
      const { FamilyUser } = await later();
      await FamilyUser.instance.logout();
    }
    this._initConfig();
  }

  /** Not awaited: the configuration, then the session and the root page, or the fall-back. */
  _initConfig(): void {
    // The later work loads once the launch picture and the consent have been on screen. The activities' events
    // start first: only the configuration registers the links and the push that could emit them.
    this.laterWork ??= later().then((m) => {
      if (!this.isClosed) m.OAService.initEvents();
      return m;
    });
    this.laterWork
      .then(() => AppLaunchConfig.init())
      .then(
        () => this._next().catch(dropped("start-up")),
        (e: unknown) => {
          logger.error("start-up configuration failed", e);
          this._fallBack();
        },
      );
  }

  async _next(): Promise<void> {
    const { SplashController } = await later();
    try {
      await ShareServiceUtil.getGrayScreenList();
      SplashController.loadSplashFromNet().catch(dropped("splash fetch"));
    } catch (e) {
      logger.error("start-up failed before the session check", e);
      this._fallBack();
      return;
    }
    await AppLaunchConfig.checkLoginStatus().catch(dropped("session restore"));
    await this._last();
  }

  async _last(): Promise<void> {
    const { SplashController } = await later();
    await this._analyticPost();
    await SplashController.loadSplashFromLocal();
    // A splash that fails to show must not keep the launch picture up.
    if (await SplashController.show())
      await import("../../services/ad_service.tsx")
        .then((m) => m.AdService.showSplashScreenPage())
        .catch(dropped("splash page"));
    await GetOffUtil.offAllToRootPage();
  }

  async _analyticPost(): Promise<void> {
    const { CommonAnalytics } = await later();
    CommonAnalytics.staticPropsTrack();
    CommonAnalytics.isLoginTrack(QoUser.hasToken);
  }

  /** The configuration failed: no session, the login page, the tab controllers and the splash over it. */
  _fallBack(): void {
    QoUser.setToken("", { save: true }).catch(dropped("token clear"));
    GetOffUtil.offAllToRootPage().catch(dropped("root page"));
    import("./fall_back.ts").then(({ FamilyBinding, QODialogUtil, SplashScreenPage }) => {
      new FamilyBinding().dependencies();
      QODialogUtil.showWidget(createElement(SplashScreenPage)).catch(dropped("splash dialog"));
    }, dropped("splash dialog"));
  }
}
