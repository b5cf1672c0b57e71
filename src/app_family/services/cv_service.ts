import { qoBus } from "@core/util/qo_event_bus";
import { CorvathRoutes } from "@modules/thinking_training/corvath_routes";
import { Globals } from "@modules/thinking_training/globals";
import { Get, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { CommonUtils } from "@services/utils/common_utils";
import { envWord } from "./bridge_values.ts";

const NOT_FOUND = "/common/error/not_found";

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The thinking-training module's bridge. */
export class CvService {
  private static subscriptions: Subscription[] | null = null;

  /** Subscribes the module's host events once per process, so a rebuilt scaffold never answers twice. */
  static initEvents(): void {
    if (CvService.subscriptions) return;
    CvService.subscriptions = [
      qoBus.on("to_cor_vath_home_page").subscribe(() => CvService.toCorvathHomePageHandle()),
      qoBus.on("to_cor_vath_page_with_path").subscribe((e) => CvService.toCorvathPageWithPathHandle(e.arguments)),
    ].map((s) => ({ cancel: () => s.unsubscribe() }));
  }

  static toCorvathHomePageHandle(): void {
    started(CvService.goToHomePage());
  }

  static toCorvathPageWithPathHandle(data: unknown): void {
    started(CvService.goToPageWithPath(isMap(data) ? data : undefined));
  }

  static initCorvath(): void {
    const school = Env.appType === AppType.school;
    if (school) {
      const user = SchoolUser.instance;
      const account = user.account.value;
      Globals.puid = user.userId;
      Globals.userId = user.userId;
      Globals.uid = user.userId;
      Globals.userName = UserUtil.userName ?? "";
      Globals.avatar = account.avatarUrl ?? "";
      Globals.isEmp = true;
      Globals.schoolName = user.activeEmp.value.schoolName ?? "";
      Globals.schoolId = user.activeEmp.value.schoolId ?? "";
      Globals.userMobile = account.mobile ?? "";
    } else {
      const user = FamilyUser.instance;
      const account = user.account.value;
      const baby = user.activeBaby.value;
      Globals.puid = account.id ?? "";
      Globals.userId = account.id ?? "";
      Globals.studId = baby.studId ?? "";
      Globals.uid = baby.studId ?? "";
      Globals.userName = baby.studName ?? "";
      Globals.avatar = UserUtil.getUserAvatar(baby.studId);
      Globals.noSchoolUser = !baby.schoolId;
      Globals.className = baby.classFullName ?? "";
      Globals.schoolName = baby.schoolName ?? "";
      Globals.schoolNick = baby.schoolNick ?? "";
      Globals.schoolId = baby.schoolId ?? "";
      Globals.userMobile = account.mobile ?? "";
    }
    Globals.codeClassT1 = "";
    Globals.env = envWord();
  }

  static goToHomePage(): Promise<void> {
    return CvService.goToPageWithPath({ name: CorvathRoutes.index });
  }

  static async goToPageWithPath(map?: Record<string, unknown>): Promise<void> {
    const name = typeof map?.name === "string" ? map.name : "";
    const args = isMap(map?.arguments) ? map.arguments : {};
    if (!map || !CorvathRoutes.pages.some((p) => p.name === name)) {
      await Get.toNamed(NOT_FOUND);
      return;
    }
    CvService.initCorvath();
    if (Get.currentRoute === name) return;
    await Get.toNamed(name, { arguments: args });
    if (ScreenUtil.screenWidth > ScreenUtil.screenHeight) await CommonUtils.supportForLandscape(false);
  }
}

function started(p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn("thinking page failed", e));
}
