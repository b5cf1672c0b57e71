/*
 * Pages through the school's courses and decides where a tap leads. onRefresh replaces the list
 * with page 1, and onLoading appends the page after the last one loaded; both change the state
 * only once the answer has arrived, so a failed request keeps the list and the page number. Both
 * also settle the refresh controller on success and on failure, so the header or footer doesn't
 * stay busy.
 */
import { failureText } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { SchoolUser } from "@services/auth/school_user";
import { ApiCourse } from "@services/course/api_course";
import type { CourseEntity } from "@services/course/entity/course_entity";
import { courseTapTarget } from "@services/course/entity/course_tap";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { CourseManagementState } from "./state.ts";

// A full page holds ten courses; no page size is sent.
const FULL_PAGE = 10;

/** The school's courses, page by page, and where a tile leads. */
export class CourseManagementLogic extends GetxController {
  readonly state = new CourseManagementState();
  readonly refreshController = new RefreshController();

  override onInit(): void {
    const args = Get.arguments as { title?: unknown } | null | undefined;
    this.state.title.value = typeof args?.title === "string" ? args.title : "课程管理";
  }

  private request(pageIndex: number): Promise<CourseEntity[]> {
    return ApiCourse.instance.courseManager(pageIndex, SchoolUser.instance.schoolId);
  }

  async onRefresh(): Promise<void> {
    const s = this.state;
    try {
      const list = await this.request(1);
      s.pageIndex = 1;
      s.courseList.assignAll(list);
      // Frees a footer that an earlier short page had ended, so that paging can go on from page 2.
      this.refreshController.refreshCompleted({ resetFooterState: true });
      if (list.length === 0) s.isEmpty = true;
    } catch (e) {
      this.refreshController.refreshCompleted();
      ToastUtil.showError(failureText(e), { duration: 1000 });
    }
  }

  async onLoading(): Promise<void> {
    const s = this.state;
    try {
      const list = await this.request(s.pageIndex + 1);
      // With pageIndex 1 this call asked for page 2; had it failed, pageIndex would still be 1 and
      // the next pull would ask for page 2 again.
      s.pageIndex += 1;
      s.courseList.addAll(list);
      // Ten records leave the footer ready, nine or none end it. A last page of exactly ten costs
      // one more request, which comes back empty.
      if (list.length > FULL_PAGE - 1) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    } catch (e) {
      this.refreshController.loadComplete();
      ToastUtil.showError(failureText(e), { duration: 1000 });
    }
  }

  onPwdEnterTap(): void {
    qoBus.emit("to_pwd_manage_page", { data: { type: "to_pwd_manage_page" } });
  }

  onCourseTap(course: CourseEntity): void {
    // Tracked before the target is worked out, so taps on locked courses count too.
    FamilyAnalytics.goodsSchoolSfcTrack(course.name);
    const target = courseTapTarget(course);
    if ("toast" in target) ToastUtil.showToast(target.toast).catch(() => undefined);
    else if ("event" in target) qoBus.emit(target.event);
    else Get.toNamed(target.route, { arguments: target.arguments }).catch(() => undefined);
  }

  /** The "教学资源" chip: the lesson choice whatever the link. */
  onResourcesTap(course: CourseEntity): void {
    // The chip doesn't go through courseTapTarget, so it has to check the lock itself.
    if (!course.unlock) {
      ToastUtil.showToast("即将上线，敬请期待").catch(() => undefined);
      return;
    }
    Get.toNamed(courseRoutes.lessonChoose, { arguments: { courseId: course.id } }).catch(() => undefined);
  }
}
