import { qoBus } from "@core/util/qo_event_bus";
import { Global } from "@modules/card_pad/global";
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

  static initCardPad(): void {
    const config = Env._getEnvConfig();
    Global.themeColor = 0xff9f89ff;
    Global.appVersion = Env.appVersion ?? "";
    Global.ramVersion = Env.ramVersion;
    Global.token = QoUser.token ?? "";
    Global.appId = Env.appId;
    Global.flashcardUrl = config.flashcardUrl;
    Global.memberUrl = config.memberUrl;
    Global.h5ShareUrl = `${config.webUrl}/h5-share/#`;
    Global.schoolId = UserUtil.schoolId;
    Global.userId = UserUtil.userId;
    Global.studId = UserUtil.studId;
    Global.faceUrl = `${config.accountUrl}/file/face`;
  }
}
