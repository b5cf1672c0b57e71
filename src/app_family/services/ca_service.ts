import { qoBus } from "@core/util/qo_event_bus";
import { Global } from "@modules/card_pad/global";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import type { Subscription as RxSubscription } from "rxjs";

/** The card-pad module's bridge. */
export class CAService {
  private static subscription?: RxSubscription;

  static initEventBus(): void {
    CAService.closeEventBus();
    // The sender opens the card-pad page itself; the values only have to be there before it builds.
    CAService.subscription = qoBus.on("to_cardpad_home_page").subscribe(() => CAService.toCardPadHomePage());
  }

  static closeEventBus(): void {
    CAService.subscription?.unsubscribe();
    CAService.subscription = undefined;
  }

  static toCardPadHomePage(): void {
    CAService.initCardPad();
  }

  /** Reads the session and the environment first, then writes every host value in one step. */
  static initCardPad(): void {
    const config = Env._getEnvConfig();
    const appVersion = Env.appVersion ?? "";
    const appId = Env.appId;
    const token = QoUser.token ?? "";
    const schoolId = UserUtil.schoolId;
    const userId = UserUtil.userId;
    const ramVersion = Env.ramVersion;
    const studId = FamilyUser.instance.studId;
    Global.appVersion = appVersion;
    Global.appId = appId;
    Global.token = token;
    Global.baseUrl = config.flashcardUrl;
    Global.schoolId = schoolId;
    Global.userId = userId;
    Global.themeColor = 0xff9f89ff;
    Global.ramVersion = ramVersion;
    Global.shareUrl = `${config.webUrl}/h5-share/#`;
    Global.studId = studId;
    Global.faceUrl = `${config.accountUrl}/file/face`;
    Global.memberUrl = config.memberUrl;
  }
}
