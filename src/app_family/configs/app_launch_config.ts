import { Capacitor } from "@capacitor/core";
import { GlobalConfig } from "@core/util/global_config";
import { qoSp } from "@core/util/qo_sp";
import type { VersionConfig } from "@core/util/version_config";
import type { DeepLinkValue } from "@core_lib/share_util";
import { UniappKitService } from "@modules/uniapp_kit/uniapp_kit_service.ts";
import { weixinSettings } from "@modules/weixin_kit/weixin_settings";
import { ChannelNotAvailableError } from "@platform/channels";
import { deviceInfo } from "@platform/device_info";
import { configureLogger, logger } from "@platform/log";
import { holdTextZoom, lockOrientation, setSystemUiStyle } from "@platform/system_ui";
import { Env } from "@services/env_config";
import { AppConfig } from "./app_config.ts";

const NOT_AVAILABLE = "not available on this device";

// Settings: the ids of the app's two mini programs.
const miniProgramIds = [
  String(import.meta.env.VITE_UNIAPP_MP_ID_1 ?? ""),
  String(import.meta.env.VITE_UNIAPP_MP_ID_2 ?? ""),
];

/** A platform-only step that the device cannot do is skipped; any other failure stands. */
export function isNotAvailable(e: unknown): boolean {
  return e instanceof ChannelNotAvailableError || (e instanceof Error && e.message === NOT_AVAILABLE);
}

async function platformStep<T>(name: string, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (e) {
    if (!isNotAvailable(e)) throw e;
    logger.info(`${name} skipped: ${NOT_AVAILABLE}`);
    return undefined;
  }
}

/** The start-up configuration, run by the launch page. */
export class AppLaunchConfig {
  /** The twelve steps in order; a waited step that fails fails the whole. */
  static async init(): Promise<void> {
    // The services of these steps load here, once the launch page is on screen, not with the first page.
    const [{ ShareUtil }, { JPushUtil }, { AnalyticsCore }, { emoji }] = await Promise.all([
      import("@core_lib/share_util"),
      import("@services/push/jpush_util"),
      import("@services/analytics/analytics_core"),
      import("@modules/easy_emoji/index.ts"),
    ]);
    Env.setChannelType();
    AppLaunchConfig.setEnvType();
    AppLaunchConfig.saveCommonInfoSp().catch((e: unknown) => logger.warn("common values not stored", e));
    await platformStep("WeChat registration", () => ShareUtil.register());
    await ShareUtil.onDeeplink(AppLaunchConfig.onDeeplink);
    await platformStep("push set-up", () => JPushUtil.init());
    AppLaunchConfig.setSystemUIOverlayStyle().catch((e: unknown) => logger.warn("bar style failed", e));
    AppLaunchConfig.initUniApp();
    await AppLaunchConfig.initAppVersion();
    await AnalyticsCore.init();
    await emoji.waitInit();
    configureLogger({ tag: "common_utils", debug: false, maxLineLength: 128 });
  }

  static setEnvType(): void {
    Env.setEnvType(AppConfig.evn);
  }

  static async saveCommonInfoSp(): Promise<void> {
    await qoSp.setString("appId", Env.appId);
    await qoSp.setString("wxAppId", weixinSettings.appId);
    await qoSp.setString("wxLink", weixinSettings.universalLink);
  }

  /** Takes every incoming link and does nothing with it. */
  static onDeeplink(_value: DeepLinkValue): void {}

  /** A transparent status bar over the page, dark icons on both bars, where the device has the bar plugins. */
  static async setSystemUIOverlayStyle(): Promise<void> {
    await platformStep("bar style", async () => {
      if (!Capacitor.isPluginAvailable("StatusBar")) throw new ChannelNotAvailableError("StatusBar");
      await setSystemUiStyle({ statusBarIcons: "dark", navigationBarColor: "#FFFFFF", navigationBarIcons: "dark" });
    });
  }

  /** Registers both mini programs, one after the other, without waiting. */
  static initUniApp(): void {
    for (const id of miniProgramIds) {
      UniappKitService.registerMP(id).catch((e: unknown) => {
        if (isNotAvailable(e)) logger.info(`mini-program registration skipped: ${NOT_AVAILABLE}`);
        else logger.warn("mini-program registration failed", e);
      });
    }
  }

  /** The installed version name and the Android SDK level; in the browser the build's version and 0. */
  static async initAppVersion(): Promise<void> {
    const info = await platformStep("package information", async () => {
      if (!Capacitor.isNativePlatform()) throw new ChannelNotAvailableError("App", "getInfo");
      const { App } = await import("@capacitor/app");
      return App.getInfo();
    });
    Env.setAppVersion(info?.version ?? Env._getVersionConfig().versionName ?? "");
    GlobalConfig.androidVersion = await deviceInfo().androidSdkLevel();
  }

  static setVerConfig(config: VersionConfig): void {
    Env.setVersionConfig(config);
  }

  /**
   * Restores the session; a session that cannot be restored (a 401 on the account among them) is signed out whole,
   * as the sign-out does, before the root page is chosen: clearing the token alone would keep "user_info".
   */
  static async checkLoginStatus(): Promise<boolean> {
    const { FamilyUser } = await import("@services/auth/family_user");
    const ok = await FamilyUser.instance.initUserWithLocal();
    if (!ok) await FamilyUser.instance.logout().catch((e: unknown) => logger.warn("session not cleared", e));
    return ok;
  }

  /**
   * Portrait-up only, through the screen-orientation plugin as every page's lock goes: a web view may refuse the
   * browser's own lock. Where the device cannot lock, the screen stays as it is.
   */
  static async setPreferredOrientation(): Promise<void> {
    await lockOrientation("portrait-primary");
  }

  /** The text scale stays 1.0: the web view's text zoom does not follow the system font size. */
  static async holdTextScale(): Promise<void> {
    await holdTextZoom();
  }
}
