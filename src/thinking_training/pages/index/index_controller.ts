import { ToastUtil } from "@core/util/toast_util";
import { Get, rx } from "@platform/get";
import { logger } from "@platform/log";
import { CorvathRouteNames as CorvathRoutes } from "../../corvath_route_names.ts";
import { Globals } from "../../globals.ts";
import { dismissLoading } from "../common/webview/cv_web_frame.tsx";

/** The module's start-up: the session, the sign-in to the thinking back end and the level record. */
export class IndexController {
  readonly loaded = rx(false);

  /** A failure is only written to the debug log; `loaded` is set and the overlay removed in every case. */
  async _init(): Promise<void> {
    try {
      await Globals.init();
      if (!Globals.isEmp) ToastUtil.loading("");
      await Globals.checkIsSignIn();
      await Globals.loadUserInfo();
    } catch (e) {
      logger.debug("thinking start-up failed", e instanceof Error ? e.message : String(e));
    } finally {
      this.loaded.value = true;
      dismissLoading();
    }
  }
}

function open(name: string): void {
  Get.toNamed(name).catch((e: unknown) => logger.debug(`${name} failed`, e));
}

/** The homes' entries: each opens its route without arguments. */
export class FamilyIndexController {
  gotoMatchIndex(): void {
    open(CorvathRoutes.matchIndex);
  }

  gotoDailyTrainingIndex(): void {
    open(CorvathRoutes.dailyTraining);
  }

  gotoGame(): void {
    open(CorvathRoutes.game);
  }

  gotoStudyManage(): void {
    open(CorvathRoutes.studyManageHome);
  }

  gotoCustomChat(): void {
    Get.toNamed(CorvathRoutes.customChat, { arguments: { url: Globals.customerServiceUrl, title: "在线客服" } }).catch(
      (e: unknown) => logger.debug("customer service failed", e),
    );
  }
}
