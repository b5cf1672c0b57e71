import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { createElement } from "react";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { CourseSearchListLogic } from "../../../@core/utils/course_search_list_logic.ts";
import { reportsRefresh } from "../../../@core/utils/route_results.ts";
import { sendFailed } from "../../../@core/utils/send_failed.ts";
import { DialogOverlay, deleteClassMessage } from "../../../@widgets/dialog_overlay.tsx";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { ClassListState, type ClassRecord } from "./state.ts";

/** The school's course classes: search, delete, and the pages that change them. */
export class ClassListLogic extends CourseSearchListLogic {
  protected readonly refreshFailedLog = "course class refresh failed";

  constructor(readonly state: ClassListState = new ClassListState()) {
    super();
  }

  override onInit(): void {
    this.postClassListIncludingTeachers();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** The load; the answer is handled when it comes. */
  postClassListIncludingTeachers(): void {
    const s = this.state;
    this.loadSearched({
      fields: { loading: s.loading, current: s.queryParams, last: s.lastQueryParams },
      searchKey: "className",
      body: (text) => ({ appSource: "vul", schoolId: UserUtil.schoolId, className: text }),
      send: (body) => ApiCourse.instance.postClassListIncludingTeachers(body),
      onRows: (rows) => s.classList.assignAll(rows),
      restoreOnlyForLists: true,
      failedLog: "course class list failed",
    });
  }

  /** The reset: both bodies and the cards emptied. */
  initListData(): void {
    this.state.queryParams.value = {};
    this.state.lastQueryParams.value = {};
    this.state.classList.clear();
  }

  protected reload(): void {
    this.postClassListIncludingTeachers();
  }

  override back(): void {
    Get.back({ onRefresh: this.state.listChanged.value });
  }

  toEditClass(record: ClassRecord): Promise<void> {
    return this.open(courseRoutes.editClass, record);
  }

  toClassStudent(record: ClassRecord): Promise<void> {
    return this.open(courseRoutes.classStudent, record);
  }

  toImportClass(): Promise<void> {
    return this.open(courseRoutes.importClass);
  }

  toCreateClass(): Promise<void> {
    return this.open(courseRoutes.createClass);
  }

  private async open(name: string, record?: ClassRecord): Promise<void> {
    const result = await Get.toNamed(name, { arguments: record });
    if (!reportsRefresh(result)) return;
    this.state.listChanged.value = true;
    this.initListData();
    this.postClassListIncludingTeachers();
  }

  /** The delete confirmation; a tap outside closes it without deleting. */
  showDeleteDialog(xqClassId: unknown): Promise<unknown> {
    const overlay = createElement(DialogOverlay, {
      message: deleteClassMessage,
      onCancel: () => Get.back(),
      onConfirm: () => {
        Get.back();
        this.getDeleteClass(xqClassId, () => {
          this.initListData();
          this.postClassListIncludingTeachers();
        });
      },
    });
    return QODialogUtil.showWidget(overlay, {
      barrierDismissible: true,
      name: "course.deleteClass.dialog",
      transitionDuration: 0,
    });
  }

  getDeleteClass(xqClassId: unknown, onDeleted: () => void): void {
    const s = this.state;
    s.loading.value = true;
    ApiCourse.instance
      .getDeleteClass(String(xqClassId ?? ""))
      .then((content) => {
        if (content === true) {
          ToastUtil.showToast("删除班级成功").catch(() => undefined);
          s.listChanged.value = true;
          onDeleted();
        } else if (content === false) {
          this.initListData();
          this.postClassListIncludingTeachers();
        } else {
          s.loading.value = false;
        }
      })
      .catch((e: unknown) => {
        sendFailed("course class delete failed", e);
        s.loading.value = false;
      });
  }
}
