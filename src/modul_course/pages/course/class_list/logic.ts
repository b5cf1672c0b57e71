import { AppUtils } from "@core/util/app_utils";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { createElement } from "react";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { reportsRefresh } from "../../../@core/utils/route_results.ts";
import { DialogOverlay, deleteClassMessage } from "../../../@widgets/dialog_overlay.tsx";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { ClassListState, type ClassRecord } from "./state.ts";

const isEmpty = (body: Record<string, unknown>) => Object.keys(body).length === 0;

/** The school's course classes: search, delete, and the pages that change them. */
export class ClassListLogic extends GetxController {
  readonly refreshController = new RefreshController();
  readonly searchController = new TextEditingController();
  // Each load's number: an answer to a load that a later one superseded is dropped.
  private loadSeq = 0;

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
    s.loading.value = true;
    const text = this.searchController.text;
    if (
      !isEmpty(s.lastQueryParams.value) &&
      !isEmpty(s.queryParams.value) &&
      text !== s.lastQueryParams.value.className
    ) {
      this.initListData();
    }
    const body = { appSource: "vul", schoolId: UserUtil.schoolId, className: text };
    s.queryParams.value = body;
    const seq = ++this.loadSeq;
    ApiCourse.instance
      .postClassListIncludingTeachers(body)
      .then((content) => {
        if (seq !== this.loadSeq) return;
        if (Array.isArray(content) && content.length > 0) {
          s.lastQueryParams.value = s.queryParams.value;
          s.classList.assignAll(content as ClassRecord[]);
        } else if (content == null || Array.isArray(content)) {
          s.queryParams.value = s.lastQueryParams.value;
        }
        s.loading.value = false;
      })
      .catch((e: unknown) => {
        if (seq !== this.loadSeq) return;
        logger.warn("course class list failed", errorKind(e));
        s.queryParams.value = s.lastQueryParams.value;
        s.loading.value = false;
      });
  }

  /** The reset: both bodies and the cards emptied. */
  initListData(): void {
    this.state.queryParams.value = {};
    this.state.lastQueryParams.value = {};
    this.state.classList.clear();
  }

  onRefresh(): void {
    const rc = this.refreshController;
    try {
      rc.resetNoData();
      this.initListData();
      this.postClassListIncludingTeachers();
      rc.refreshCompleted();
    } catch (e) {
      logger.warn("course class refresh failed", errorKind(e));
      rc.refreshFailed();
    }
  }

  /** The keyboard's Done key: an empty text does nothing. */
  onSubmitted(text: string): void {
    if (text === "") return;
    AppUtils.hideKeyboard();
    this.postClassListIncludingTeachers();
  }

  /** The clear icon, after the field was emptied. */
  onClear(): void {
    this.searchController.clear();
    AppUtils.hideKeyboard();
    this.postClassListIncludingTeachers();
  }

  back(): void {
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
        logger.warn("course class delete failed", errorKind(e));
        s.loading.value = false;
      });
  }
}
