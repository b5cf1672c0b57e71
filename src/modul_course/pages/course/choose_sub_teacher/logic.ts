import { AppUtils } from "@core/util/app_utils";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { ChooseSubTeacherState, type TeacherRecord } from "./state.ts";

const isEmpty = (body: Record<string, unknown>) => Object.keys(body).length === 0;
const present = (value: unknown) => value !== undefined && value !== null;

/** The school's teachers with a tick each: handed back for a new class, saved by the page itself for an existing one. */
export class ChooseSubTeacherLogic extends GetxController {
  readonly refreshController = new RefreshController();
  readonly searchController = new TextEditingController();
  private loadSeq = 0;

  constructor(readonly state: ChooseSubTeacherState = new ChooseSubTeacherState()) {
    super();
  }

  override onInit(): void {
    const args: unknown = Get.arguments;
    if (typeof args === "object" && args !== null) {
      const a = args as Record<string, unknown>;
      if (present(a.xqClassId)) this.state.editedClassId.value = String(a.xqClassId);
      if (Array.isArray(a.selectedTeacherIDList)) this.state.preselectedTeacherIds.assignAll(a.selectedTeacherIDList);
    }
    this.postGardenEffectiveTeacher();
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.searchController.dispose();
  }

  get isEditMode(): boolean {
    return this.state.editedClassId.value !== "";
  }

  private withClass(body: Record<string, unknown>): Record<string, unknown> {
    return this.isEditMode ? { ...body, xqClassId: this.state.editedClassId.value } : body;
  }

  postGardenEffectiveTeacher(): void {
    const s = this.state;
    s.loading.value = true;
    const text = this.searchController.text;
    if (
      !isEmpty(s.lastQueryParams.value) &&
      !isEmpty(s.queryParams.value) &&
      text !== s.lastQueryParams.value.userName
    ) {
      this.initListData();
    }
    const body = this.withClass({ appSource: "vul", schoolId: UserUtil.schoolId, userName: text });
    s.queryParams.value = body;
    const seq = ++this.loadSeq;
    ApiCourse.instance
      .postGardenEffectiveTeacher(body)
      .then((content) => {
        if (seq !== this.loadSeq) return;
        if (Array.isArray(content) && content.length > 0) {
          s.lastQueryParams.value = this.withClass(s.queryParams.value);
          const rows = content as TeacherRecord[];
          for (const row of rows) this.mark(row);
          s.teachers.assignAll(rows);
        } else {
          s.queryParams.value = this.withClass(s.lastQueryParams.value);
        }
        s.loading.value = false;
      })
      .catch((e: unknown) => {
        if (seq !== this.loadSeq) return;
        logger.warn("course teacher query failed", errorKind(e));
        s.queryParams.value = this.withClass(s.lastQueryParams.value);
        s.loading.value = false;
      });
  }

  /** Ticks from the caller's ids when it gave some, else from the class membership. */
  private mark(row: TeacherRecord): void {
    const preselected = this.state.preselectedTeacherIds;
    if (preselected.isNotEmpty) {
      if (!present(row.teacherId) || !present(row.teacherName)) return;
      const chosen = preselected.includes(row.teacherId);
      row.isSelected = chosen;
      row.exitXqClass = chosen;
    } else {
      row.isSelected = row.exitXqClass === true;
    }
  }

  initListData(): void {
    this.state.queryParams.value = {};
    this.state.lastQueryParams.value = {};
    this.state.teachers.clear();
  }

  onRefresh(): void {
    const rc = this.refreshController;
    try {
      rc.resetNoData();
      this.initListData();
      this.postGardenEffectiveTeacher();
      rc.refreshCompleted();
    } catch (e) {
      logger.warn("course teacher refresh failed", errorKind(e));
      rc.refreshFailed();
    }
  }

  onSubmitted(text: string): void {
    if (text === "") return;
    AppUtils.hideKeyboard();
    this.postGardenEffectiveTeacher();
  }

  onClear(): void {
    this.searchController.clear();
    AppUtils.hideKeyboard();
    this.postGardenEffectiveTeacher();
  }

  toggle(index: number): void {
    const row = this.state.teachers.at(index);
    if (!row) return;
    row.isSelected = row.isSelected !== true;
    this.state.teachers.refresh();
  }

  private get ticked(): TeacherRecord[] {
    return this.state.teachers.filter((t) => t.isSelected === true);
  }

  /** "确定". */
  confirm(): void {
    if (!this.isEditMode) {
      Get.back(this.ticked);
      return;
    }
    const done = () => Get.back({ teacherUpdate: true });
    if (this.ticked.length > 0) this.postUpdateTeacher(done);
    else if (this.state.teachers.value.every((t) => t.exitXqClass !== true)) {
      ToastUtil.showToast("请选择带班老师").catch(() => undefined);
    } else this.postUpdateTeacher2(done);
  }

  postUpdateTeacher(onDone: () => void): void {
    if (this.state.teachers.isEmpty) return;
    const ids = this.state.chosenTeacherIds;
    ids.clear();
    for (const row of this.ticked) if (!ids.includes(row.teacherId)) ids.add(row.teacherId);
    this.sendTeachers([...ids.value], onDone);
  }

  /** Leaves the class without teachers. */
  postUpdateTeacher2(onDone: () => void): void {
    if (this.state.teachers.isEmpty) return;
    this.sendTeachers([], onDone);
  }

  private sendTeachers(teacherList: unknown[], onDone: () => void): void {
    const body = {
      appSource: "vul",
      xqClassId: this.state.editedClassId.value,
      schoolId: UserUtil.schoolId,
      teacherList,
    };
    ApiCourse.instance
      .postUpdateTeacher(body)
      .then((content) => {
        if (content !== undefined && content !== null) onDone();
      })
      .catch((e: unknown) => logger.warn("course teacher update failed", errorKind(e)));
  }

  back(): void {
    Get.back();
  }
}
