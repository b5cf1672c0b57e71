import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { ApiCourse } from "@services/course/api_course";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { LessonChooseState } from "./state.ts";

/** A course's levels with their lessons. */
export class LessonChooseLogic extends GetxController {
  readonly state = new LessonChooseState();
  readonly refreshController = new RefreshController();

  override onInit(): void {
    const args = Get.arguments as { courseId?: unknown } | null | undefined;
    this.state.courseId.value = typeof args?.courseId === "string" ? args.courseId : "";
  }

  /** The first load runs through the controller, so its header shows. */
  override onReady(): void {
    this.refreshController.beginRefresh(() => this.onRefresh()).catch(() => undefined);
  }

  async onRefresh(): Promise<void> {
    const s = this.state;
    try {
      const list = await ApiCourse.instance.lessonChoose(s.courseId.value);
      s.levelList.assignAll(list);
      this.refreshController.refreshCompleted();
      s.isEmpty.value = list.length === 0;
      s.loadFailed.value = false;
    } catch (e) {
      this.refreshController.refreshCompleted();
      s.loadFailed.value = s.levelList.isEmpty;
      ToastUtil.showError(failureText(e), { duration: 1000 });
    }
  }

  /** The failure view's tap: asks again through the header. */
  retry(): void {
    this.refreshController.beginRefresh(() => this.onRefresh()).catch(() => undefined);
  }

  onLessonTap(lessonId: string): void {
    Get.toNamed(courseRoutes.lessonEducationResource, {
      arguments: { courseId: this.state.courseId.value, lessonId },
    }).catch(() => undefined);
  }

  override onClose(): void {
    this.refreshController.dispose();
  }
}
