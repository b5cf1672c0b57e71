import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { QoUser } from "@services/auth/qo_user";

/** Navigation back to the app's roots. */
export class GetOffUtil {
  /** Replaces the whole stack by "/" when signed in, else by "/login". */
  static async offAllToRootPage(): Promise<void> {
    // The navigator's promise is the new root's result, settled only when it leaves: not awaited.
    Get.offAllNamed(QoUser.hasToken ? "/" : "/login").catch((e: unknown) => logger.warn("root page failed", e));
  }

  /** Closes pages one by one until "/" is current. */
  static untilToHomePage(): void {
    Get.until((route) => route.name === "/");
  }
}
