import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { bindCorvathSession } from "./api/core/corvath_session.ts";
import { corvathServiceUrl } from "./config/corvath_settings.ts";
import { DwqEnvConfig, Env, EnvConfig, KAMEnvConfig } from "./config/env_config.ts";
import type { DWQSignIn } from "./model/dwq_sign_in.ts";
import { UserInfoEntity } from "./model/user_info_entity.ts";
import { AppInfo, AppPlatFormNameEnum } from "./utils/app_info.ts";
import { CvSharePreference, CvStorageService } from "./utils/cv_storage_service.ts";
import { hostChannel } from "./utils/host_channel.ts";

const BANDS: Record<string, string> = { g1: "XB", g2: "ZB", g3: "DB" };

/** The thinking-training module's session values: filled by the host before the module opens, read by its pages. */
export class Globals {
  /** "prod", "test", "dev" or "local"; appended as "&env=" to the module's web addresses. */
  static env?: string;
  /** The family account id. */
  static puid = "";
  /** The module user: the active child on the family side, the user on the school side. */
  static uid = "";
  static userName = "";
  static avatar = "";
  static area = "";
  /** "XB", "ZB", "DB" or empty. */
  static codeClassT1 = "";
  static isEmp = false;
  static noSchoolUser = false;
  static schoolName = "";
  static schoolId = "";
  static userId = "";
  static studId = "";
  static userMobile = "";
  /** 9 director, 0 teacher (standalone host). */
  static empRole?: number;
  static userEntity?: UserInfoEntity;
  static dwqSignIn?: DWQSignIn;
  static userInfo?: import("./model/user_info.ts").UserInfo;
  /** The token of the module's request headers; never logged. */
  static token = "";
  static className?: string;
  static schoolNick?: string;

  static async init(): Promise<void> {
    const env = await Globals.getENV();
    Globals.env = env;
    Globals.dwqSignIn = undefined;
    Globals.userInfo = undefined;
    EnvConfig.single.env = env === "prod" ? Env.prod : Env.test;
    Get.delete(CvStorageService, { force: true });
    const storage = Get.put(new CvStorageService(), { permanent: true });
    await storage.init();
    await CvSharePreference.init();
    Globals.getUser();
  }

  static async getENV(): Promise<string> {
    if (Globals.env != null) return Globals.env;
    try {
      const answer = await hostChannel().invokeMethod<string>("getENV");
      return answer ?? "test";
    } catch {
      return "test";
    }
  }

  static getUser(): UserInfoEntity | undefined {
    const storage = CvStorageService.instance;
    AppInfo.init(storage.getString("appId"));
    const host = AppInfo.hostPlatForm?.platFormName;
    if (host !== AppPlatFormNameEnum.DweApp && host !== AppPlatFormNameEnum.Unknown) return Globals.userEntity;
    Globals.puid = "";
    Globals.uid = "";
    Globals.userName = "";
    Globals.avatar = "";
    Globals.area = "";
    Globals.codeClassT1 = "";
    Globals.schoolName = "";
    Globals.isEmp = false;
    Globals.noSchoolUser = false;
    const text = storage.getString("user_info");
    if (text === "") return Globals.userEntity;
    const user = UserInfoEntity.fromJson(JSON.parse(text) as Record<string, unknown>);
    Globals.userEntity = user;
    Globals.userMobile = user.mobile ?? "";
    if (user.id !== "" && !user.role) throw new Error("stored user record without roles");
    const local = user.local;
    if (local.activeRole === "parent") Globals.fillParent(user);
    else if (local.activeRole === "director" || local.activeRole === "teacher") Globals.fillStaff(user);
    return Globals.userEntity;
  }

  private static fillParent(user: UserInfoEntity): void {
    const child = user.local.activeParentStudId;
    const school = user.local.activeStudSchoolId;
    const entry = user.role?.parentMap.get(child);
    if (!entry) throw new Error("stored user record: the active child has no parent entry");
    Globals.puid = user.id;
    Globals.uid = child;
    Globals.studId = child;
    Globals.userName = entry.studName ?? "";
    Globals.avatar = entry.avatarUrl ?? "";
    if (entry.customSchool) {
      const custom = entry.customSchool;
      Globals.schoolName = custom.schoolName ?? "";
      Globals.schoolId = "";
      Globals.noSchoolUser = true;
      Globals.area = custom.descZone ?? "";
      Globals.codeClassT1 = BANDS[custom.codeGrade ?? ""] ?? "";
    } else if (entry.listSchool) {
      if (entry.listSchool.length > 0) Globals.noSchoolUser = false;
      for (const item of entry.listSchool) {
        if (item.schoolId !== school) continue;
        Globals.schoolName = item.schoolName ?? "";
        Globals.schoolId = item.schoolId ?? "";
        Globals.area = item.descZone ?? "";
        if (!item.listClass) continue;
        const grades = item.listClass.map((c) => c.codeGrade);
        if (grades.includes("g3")) Globals.codeClassT1 = "DB";
        else if (Globals.codeClassT1 === "" && grades.includes("g2")) Globals.codeClassT1 = "ZB";
        else if (Globals.codeClassT1 === "" && grades.includes("g1")) Globals.codeClassT1 = "XB";
      }
    } else {
      throw new Error("stored user record: a parent entry without a school");
    }
    Globals.isEmp = false;
    Globals.userId = user.id;
  }

  private static fillStaff(user: UserInfoEntity): void {
    const director = user.local.activeRole === "director";
    Globals.puid = "";
    Globals.uid = user.local.id;
    Globals.userId = user.local.id;
    Globals.userName = user.name ?? "";
    Globals.avatar = user.avatarUrl ?? "";
    Globals.area = "";
    Globals.codeClassT1 = "";
    Globals.isEmp = true;
    const school = director ? user.local.activeDirectorSchoolId : user.local.activeTeacherSchoolId;
    Globals.schoolId = school;
    Globals.noSchoolUser = school === "";
    const entry = director ? user.role?.directorMap.get(school) : user.role?.teacherMap.get(school);
    if (entry) Globals.schoolName = entry.schoolName ?? "";
    Globals.empRole = director ? 9 : 0;
  }

  /** Signs in to the thinking back end; false when the answer names no account. */
  static async checkIsSignIn(): Promise<boolean> {
    const { ApiDwqLogin } = await import("./api/api_dwq_login.ts");
    const body = new ApiDwqLogin({
      puid: Globals.puid,
      uid: Globals.uid,
      userName: Globals.userName,
      avatar: Globals.avatar,
      area: Globals.area,
      codeClassT1: Globals.codeClassT1,
      isEmp: Globals.isEmp,
      noSchoolUser: Globals.noSchoolUser,
      schoolId: Globals.schoolId,
      schoolName: Globals.schoolName,
      userMobile: Globals.userMobile,
    });
    const answer = await ApiDwqLogin.dwqLogin(body.toJson(), false, { withLoading: false });
    if (!answer.uid) return false;
    Globals.dwqSignIn = answer;
    return true;
  }

  static async loadUserInfo(): Promise<void> {
    logger.debug("取得用户资讯...");
    const { UserInfo } = await import("./model/user_info.ts");
    Globals.userInfo = await UserInfo.getUserInfo();
  }

  /** The customer-service page of the module session (a build setting). */
  static get customerServiceUrl(): string {
    return corvathServiceUrl();
  }

  static getCorvathBaseUrl(): string {
    return EnvConfig.single.dwqEnvConfig.corvath;
  }

  static get avatarUrl(): string {
    const host = AppInfo.hostPlatForm?.platFormName;
    if (host === AppPlatFormNameEnum.DweApp) return Globals.getAvatarUrlById(Globals.uid);
    if ((host === AppPlatFormNameEnum.KamFamily || host === AppPlatFormNameEnum.KamSchool) && Globals.avatar !== "") {
      return Globals.avatar;
    }
    return `/${Globals.uid}`;
  }

  static getAvatarUrlById(id: string): string {
    const host = AppInfo.hostPlatForm?.platFormName;
    let base = "";
    if (host === AppPlatFormNameEnum.DweApp) base = `${DwqEnvConfig.imageBaseUrl}/file/avatar`;
    else if (host === AppPlatFormNameEnum.KamFamily || host === AppPlatFormNameEnum.KamSchool) {
      base = `${KAMEnvConfig.imageBaseUrl}/file/avatar`;
    }
    return `${base}/${id}?imageView2/2/w/120/h/120/q/90`;
  }
}

bindCorvathSession(Globals);
