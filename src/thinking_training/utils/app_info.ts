/*
 * Recognises the host app from its id and keeps the result for the rest of the module.
 * AppInfo.init has to run first; after that hostPlatForm is read directly or through isDwqApp.
 */
import { logger } from "@platform/log";

/** The host apps the module runs in. */
export enum AppPlatFormNameEnum {
  DweApp = "DweApp",
  KamFamily = "KamFamily",
  KamSchool = "KamSchool",
  Unknown = "Unknown",
}

export class HostPlatForm {
  constructor(
    readonly appId: string,
    readonly platFormName: AppPlatFormNameEnum,
  ) {}

  /** Exact, case-sensitive recognition of the stored app id. */
  static _checkPlatform(appId: string): HostPlatForm {
    // Returns before the log line below, so this host is not logged.
    if (appId === "DweApp") return new HostPlatForm("DweApp", AppPlatFormNameEnum.DweApp);
    let platform: HostPlatForm;
    if (appId === "KamFamilyApp") platform = new HostPlatForm("KamFamilyApp", AppPlatFormNameEnum.KamFamily);
    else if (appId === "KamSchoolApp") platform = new HostPlatForm("KamSchoolApp", AppPlatFormNameEnum.KamSchool);
    else platform = new HostPlatForm("", AppPlatFormNameEnum.Unknown);
    logger.debug(`host platform: ${platform.platFormName}`);
    return platform;
  }
}

export class AppInfo {
  static hostPlatForm?: HostPlatForm;

  static init(appId: string): void {
    AppInfo.hostPlatForm = HostPlatForm._checkPlatform(appId);
  }

  static get isDwqApp(): boolean {
    // Fails loudly instead of answering false while the host is still unknown.
    if (!AppInfo.hostPlatForm) throw new Error("AppInfo used before init");
    return AppInfo.hostPlatForm.platFormName === AppPlatFormNameEnum.DweApp;
  }
}
