import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiClassroom } from "@services/classroom/api_classroom";
import type { ClassroomEntity } from "@services/classroom/entity/classroom_entity";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { ClassroomListPageState } from "./state.ts";

export const PLAYER_ROUTE = "/kam_modul_classroom/pages/rtmp_full_video_play_page";

const errorText = (e: unknown) => failureText(e);

/** The classrooms whose cameras may be watched: the active child's in the family app, the school's in the school app. */
export class ClassroomListPageLogic extends GetxController {
  refreshController!: RefreshController;

  constructor(readonly state: ClassroomListPageState = new ClassroomListPageState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.requestData().catch((e: unknown) => logger.warn("classroom list failed", errorText(e)));
  }

  async requestData(): Promise<void> {
    let list: ClassroomEntity[] | undefined;
    try {
      list = Env.appType === AppType.school ? await this.requestDataWithSchool() : await this.requestFamilyData();
    } catch (e) {
      ToastUtil.showToast(errorText(e)).catch(() => {});
    }
    this.refreshController.refreshCompleted();
    if (list) this.state.classroomList.assignAll(list);
  }

  requestFamilyData(): Promise<ClassroomEntity[]> {
    return ApiClassroom.instance.getClassroomListWithStud(UserUtil.schoolId || "", UserUtil.studId);
  }

  requestDataWithSchool(): Promise<ClassroomEntity[]> {
    return ApiClassroom.instance.getClassroomListWithSchool(UserUtil.schoolId);
  }

  onRefresh(): Promise<void> {
    return this.requestData();
  }

  onTapCell(entity: ClassroomEntity): void {
    if (entity.isValidTime) {
      Get.toNamed(PLAYER_ROUTE, { arguments: { entity } }).catch((e: unknown) =>
        logger.warn("player not opened", errorText(e)),
      );
    } else {
      ToastUtil.showToast(entity.openPeriodText ?? "").catch(() => {});
    }
  }

  override onClose(): void {
    this.refreshController?.dispose();
  }
}
