import { qoBus } from "@core/util/qo_event_bus";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAuth } from "@services/auth/api_auth";
import { SchoolUser } from "@services/auth/school_user";
import { GetOffUtil } from "@services/utils/get_off_util";
import { RegisterResultState } from "./state.ts";

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** Confirms a created school; leads on to its certification or home. */
export class RegisterResultLogic extends GetxController {
  readonly state: RegisterResultState;

  constructor(state: RegisterResultState = new RegisterResultState()) {
    super();
    this.state = state;
  }

  override onInit(): void {
    const args = Get.arguments;
    if (args === null || typeof args !== "object") return;
    const map = args as Record<string, unknown>;
    this.state.schoolName = text(map.schoolName) ?? "";
    this.state.simpleName = text(map.simpleName) ?? "";
    this.state.schoolId = text(map.schoolId) ?? "";
  }

  handleActionTap(): void {
    const { schoolName, simpleName, schoolId } = this.state;
    Get.toNamed("/login/school_auth", { arguments: { schoolName, schoolNick: simpleName, schoolId } }).catch(
      (e: unknown) => logger.warn("school auth failed", e),
    );
  }

  /** Any failure leaves the page as it is, without a message. */
  async jumpToHome(): Promise<void> {
    try {
      const account = await ApiAuth.instance.getUserInfo();
      await SchoolUser.instance.setUserInfo(account);
      qoBus.emit("s_back_home");
      GetOffUtil.untilToHomePage();
    } catch (e) {
      logger.warn("going home failed", e);
    }
  }
}
