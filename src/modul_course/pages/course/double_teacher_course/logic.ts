import { NOT_AVAILABLE_TEXT } from "@core/http";
import { DeviceUtil } from "@core/util/device_util";
import { ToastUtil } from "@core/util/toast_util";
import { UniappKitService } from "@modules/uniapp_kit/uniapp_kit_service.ts";
import { isChannelNotAvailable } from "@platform/channels";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { QoUser } from "@services/auth/qo_user";
import { UserUtil } from "@services/auth/user_util";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { HelperUtil } from "../../../@core/utils/helper_util.ts";
import { courseSettings } from "../../../course_settings.ts";
import { DoubleTeacherCourseState } from "./state.ts";

/** The mini program's book list for the role. */
export function bookListPath(role: string): string {
  return role === "parent" ? "pagesDTCourse/Parent/book_list" : "pagesDTCourse/Teacher/book_list";
}

/** The double-teacher course's entry: its tile opens the course's mini program. */
export class DoubleTeacherCourseLogic extends GetxController {
  constructor(readonly state: DoubleTeacherCourseState = new DoubleTeacherCourseState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments as { name?: unknown } | null | undefined;
    if (args != null && typeof args === "object")
      this.state.title.value = typeof args.name === "string" ? args.name : "";
  }

  /** The launch data: the token travels in it only. */
  launchData(): Record<string, unknown> {
    return {
      school: UserUtil.schoolId,
      role: HelperUtil.userRole,
      stud: UserUtil.studId,
      token: QoUser.token ?? "",
      is_pad: DeviceUtil.isPad,
    };
  }

  async openMiniProgram(): Promise<void> {
    try {
      await UniappKitService.openMP(
        courseSettings.doubleTeacherMiniProgramId,
        this.launchData(),
        bookListPath(HelperUtil.userRole),
      );
    } catch (e) {
      logger.warn("double-teacher mini program failed", errorKind(e));
      // A device without the mini-program runtime says so; other failures of the runtime stay in the log.
      if (isChannelNotAvailable(e)) ToastUtil.showToast(NOT_AVAILABLE_TEXT).catch(() => undefined);
    }
  }
}
