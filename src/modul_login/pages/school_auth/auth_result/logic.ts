import { qoBus } from "@core/util/qo_event_bus";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAuth } from "@services/auth/api_auth";
import { SchoolUser } from "@services/auth/school_user";

export const schoolListRoute = "/kam_modul_mine/school/school_list_page";

/** After a submitted certification: the school list, or home with the school user reloaded. */
export class AuthResultLogic extends GetxController {
  handleActionTap(): void {
    Get.toNamed(schoolListRoute).catch((e: unknown) => logger.warn("the school list failed", String(e)));
  }

  /** A failure at any step stops there, silently. */
  async handleJump(): Promise<void> {
    try {
      const account = await ApiAuth.instance.getUserInfo();
      await SchoolUser.instance.setUserInfo(account);
    } catch (e) {
      logger.debug("the account did not reload", String(e));
      return;
    }
    qoBus.emit("s_back_home");
    Get.until((route) => route.name === "/");
  }
}
