import type { JsonObject } from "@core/entitys/json";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { SchoolUser } from "@services/auth/school_user";
import { GetOffUtil } from "@services/utils/get_off_util";
import { NotRegisterState } from "./state.ts";

export const helperCenterRoute = "/hostapp_album_kit/helper_center/helper_center_page";

/** A school user without a kindergarten: create one, skip into the app, or read the help centre. */
export class NotRegisterLogic extends GetxController {
  readonly state: NotRegisterState;

  constructor(state: NotRegisterState = new NotRegisterState()) {
    super();
    this.state = state;
  }

  override onInit(): void {
    const args = Get.arguments;
    if (args === null || typeof args !== "object") return;
    const info = (args as Record<string, unknown>).userInfo;
    if (info !== null && typeof info === "object") this.state.userInfo = info as JsonObject;
  }

  handleCreateSchool(): void {
    Get.toNamed("/login/school_register").catch((e: unknown) => logger.warn("school register failed", e));
  }

  async handleJump(): Promise<void> {
    const info = this.state.userInfo;
    if (!info) return;
    CommonAnalytics.isLoginTrack(true);
    await SchoolUser.instance.setUserInfo(UserInfoEntity.fromJson(info));
    await GetOffUtil.offAllToRootPage();
  }

  openHelper(): void {
    Get.toNamed(helperCenterRoute, { arguments: { role: "director", modular: "login" } }).catch((e: unknown) =>
      logger.warn("help centre failed", e),
    );
  }
}
