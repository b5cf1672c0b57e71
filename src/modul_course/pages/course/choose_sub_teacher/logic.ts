/*
 * Loads the school's teachers, marks which are ticked and passes the choice on. The route
 * arguments read in `onInit` decide the mode: with a class id the page saves the list itself and
 * closes on success, without one it returns the ticked records to its caller. Loading, searching
 * and single sending run through the inherited `loadSearched` and `sendOnce`. Each load marks its
 * rows afresh, so ticks made by hand last only until the next one.
 */
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { CourseSearchListLogic } from "../../../@core/utils/course_search_list_logic.ts";
import { sendFailed } from "../../../@core/utils/send_failed.ts";
import { ChooseSubTeacherState, type TeacherRecord } from "./state.ts";

/**
 * Lets 0 and the empty string through, which a plain truth test would drop.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The school's teachers with a tick each: handed back for a new class, saved by the page itself for an existing one. */
export class ChooseSubTeacherLogic extends CourseSearchListLogic {
  protected readonly refreshFailedLog = "course teacher refresh failed";

  constructor(readonly state: ChooseSubTeacherState = new ChooseSubTeacherState()) {
    super();
  }

  /**
   * The arguments must be stored before the first query, because both its body and the marking
   * depend on them.
   */
  override onInit(): void {
    const args: unknown = Get.arguments;
    if (typeof args === "object" && args !== null) {
      const a = args as Record<string, unknown>;
      // A numeric id such as 102 is kept as "102", so the mode test can compare with the empty
      // string.
      if (present(a.xqClassId)) this.state.editedClassId.value = String(a.xqClassId);
      if (Array.isArray(a.selectedTeacherIDList)) this.state.preselectedTeacherIds.assignAll(a.selectedTeacherIDList);
    }
    this.postGardenEffectiveTeacher();
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.searchController.dispose();
  }

  protected reload(): void {
    this.postGardenEffectiveTeacher();
  }

  get isEditMode(): boolean {
    return this.state.editedClassId.value !== "";
  }

  /**
   * Adds the class id in edit mode only; otherwise the body goes out without that key.
   */
  private withClass(body: Record<string, unknown>): Record<string, unknown> {
    return this.isEditMode ? { ...body, xqClassId: this.state.editedClassId.value } : body;
  }

  postGardenEffectiveTeacher(): void {
    const s = this.state;
    this.loadSearched({
      fields: { loading: s.loading, current: s.queryParams, last: s.lastQueryParams },
      searchKey: "userName",
      // Built from the search text at hand, so school and class are read anew for each query.
      body: (text) => this.withClass({ appSource: "vul", schoolId: UserUtil.schoolId, userName: text }),
      send: (body) => ApiCourse.instance.postGardenEffectiveTeacher(body),
      onRows: (rows) => {
        // Marks before publishing, so the list never appears without its ticks.
        for (const row of rows) this.mark(row);
        s.teachers.assignAll(rows);
      },
      restore: (body) => this.withClass(body),
      failedLog: "course teacher query failed",
    });
  }

  /** Ticks from the caller's ids when it gave some, else from the class membership. */
  private mark(row: TeacherRecord): void {
    const preselected = this.state.preselectedTeacherIds;
    if (preselected.isNotEmpty) {
      // An incomplete record is left untouched, so its tick stays whatever the row came with.
      if (!present(row.teacherId) || !present(row.teacherName)) return;
      // Compared without conversion: a preselected 7 does not match "7".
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

  toggle(index: number): void {
    const row = this.state.teachers.at(index);
    if (!row) return;
    // A missing tick counts as off, so the first toggle turns it on.
    row.isSelected = row.isSelected !== true;
    // The row was changed in place, which the list does not notice by itself; `refresh` tells its
    // readers.
    this.state.teachers.refresh();
  }

  private get ticked(): TeacherRecord[] {
    return this.state.teachers.filter((t) => t.isSelected === true);
  }

  /** "确定". */
  confirm(): void {
    // For a new class nothing is sent, and an empty selection is a valid result.
    if (!this.isEditMode) {
      Get.back(this.ticked);
      return;
    }
    // Taken at the tap: the answer closes this page, or nothing once a back has.
    const close = Get.backLater();
    const done = () => close({ teacherUpdate: true });
    // Three cases: some ticks are saved; no ticks and no member in the list asks for a teacher; no
    // ticks but a former member saves an empty list. `every` is true for an empty list, so that
    // one also ends in the message.
    if (this.ticked.length > 0) this.postUpdateTeacher(done);
    else if (this.state.teachers.value.every((t) => t.exitXqClass !== true)) {
      ToastUtil.showToast("请选择带班老师").catch(() => undefined);
    } else this.postUpdateTeacher2(done);
  }

  postUpdateTeacher(onDone: () => void): void {
    if (this.state.teachers.isEmpty) return;
    const ids = this.state.chosenTeacherIds;
    ids.clear();
    // Keeps the list order and takes a repeated id once: 2, 1, 2 becomes 2, 1.
    for (const row of this.ticked) if (!ids.includes(row.teacherId)) ids.add(row.teacherId);
    // Sends a copy, so later changes to the observable list cannot alter the request.
    this.sendTeachers([...ids.value], onDone);
  }

  /** Leaves the class without teachers. */
  postUpdateTeacher2(onDone: () => void): void {
    if (this.state.teachers.isEmpty) return;
    this.sendTeachers([], onDone);
  }

  private sendTeachers(teacherList: unknown[], onDone: () => void): void {
    this.sendOnce(() => this.sendTeacherList(teacherList, onDone)).catch(() => undefined);
  }

  private sendTeacherList(teacherList: unknown[], onDone: () => void): Promise<void> {
    const body = {
      appSource: "vul",
      xqClassId: this.state.editedClassId.value,
      schoolId: UserUtil.schoolId,
      teacherList,
    };
    return ApiCourse.instance
      .postUpdateTeacher(body)
      .then((content) => {
        // An answer without content does not count as saved, and the page stays open with its
        // ticks.
        if (content !== undefined && content !== null) onDone();
      })
      .catch((e: unknown) => sendFailed("course teacher update failed", e));
  }
}
