/*
 * Loads the students of one class, filters them by name on the device and starts the remove,
 * transfer and add flows. A load fills allStudents, and applySearch derives shownStudents from it,
 * so row indexes count in the filtered list and not in the loaded one. The three flows end in a
 * fresh load when they changed something, and loadSeq lets only the newest load write its result.
 * onInit has to take the route arguments before it loads, as the requests read the class id from
 * them.
 */
import { AppUtils } from "@core/util/app_utils";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { CourseStudentListLogic } from "../../../@core/utils/course_search_list_logic.ts";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import type { StudentRecord } from "../../../@core/utils/parent_readers.ts";
import { reportsRefresh } from "../../../@core/utils/route_results.ts";
import { sendFailed } from "../../../@core/utils/send_failed.ts";
import { backWithRefresh } from "../../../@widgets/course_field_state.ts";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { ClassStudentState } from "./state.ts";

/** The students of one course class: search by name, remove, move to another class, add. */
export class ClassStudentLogic extends CourseStudentListLogic {
  protected readonly refreshFailedLog = "course class students refresh failed";
  /** The class record the list passed, kept by reference. */
  private args: Record<string, unknown> = {};
  /**
   * Number of the newest load. If load 1 is still running when load 2 starts, the answer to 1
   * finds 2 here and is dropped, so a slow old answer can't replace newer rows.
   */
  private loadSeq = 0;

  constructor(readonly state: ClassStudentState = new ClassStudentState()) {
    super();
  }

  override onInit(): void {
    const args: unknown = Get.arguments;
    // Anything but an object leaves args as the empty record; the list request then sends an empty
    // string as the class id.
    if (typeof args === "object" && args !== null) this.args = args as Record<string, unknown>;
    this.getClassStudentList();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Read at every request: the record may change while the page stands. */
  get xqClassId(): unknown {
    return this.args.xqClassId;
  }

  protected reload(): void {
    this.getClassStudentList();
  }

  getClassStudentList(): void {
    const s = this.state;
    s.loading.value = true;
    const seq = ++this.loadSeq;
    ApiCourse.instance
      .getClassStudentList(String(this.xqClassId ?? ""))
      .then((content) => {
        // A superseded load, answered or failed, leaves the loading flag alone too, because the
        // newer load still owns it.
        if (seq !== this.loadSeq) return;
        this.loadFailed.value = false;
        if (Array.isArray(content) && content.length > 0) {
          s.allStudents.assignAll(content as StudentRecord[]);
          this.applySearch();
        }
        s.loading.value = false;
      })
      .catch((e: unknown) => {
        if (seq !== this.loadSeq) return;
        logger.warn("course class students failed", errorKind(e));
        this.loadFailed.value = true;
        s.loading.value = false;
      });
  }

  private applySearch(): void {
    const all = this.state.allStudents.value;
    const text = this.searchController.text;
    // An empty search text bypasses vagueSearch, so records without a name are shown then, though
    // vagueSearch itself would reject them.
    this.state.shownStudents.assignAll(text === "" ? all : all.filter((r) => this.vagueSearch(r.studName)));
  }

  initListData(): void {
    this.state.allStudents.clear();
    this.state.shownStudents.clear();
    this.state.allStudents.refresh();
    this.state.shownStudents.refresh();
  }

  /** The name holds the search text (any name when it is empty); a record without a name never matches. */
  vagueSearch(name: unknown): boolean {
    if (typeof name !== "string") return false;
    return name.includes(this.searchController.text);
  }

  /** The keyboard's Done key: filters what was loaded and sends nothing. */
  override onSubmitted(text: string): void {
    if (text === "") return;
    AppUtils.hideKeyboard();
    this.applySearch();
  }

  /** The clear icon: every student again, then a fresh load. */
  override onClear(): void {
    // The text has to be emptied before applySearch, which reads it from the controller.
    this.searchController.clear();
    AppUtils.hideKeyboard();
    this.applySearch();
    this.initListData();
    this.getClassStudentList();
  }

  postRemoveStudent(studId: unknown, onRemoved: () => void): void {
    const s = this.state;
    s.loading.value = true;
    const body = { appSource: "vul", xqClassId: this.xqClassId, studList: [studId], schoolId: UserUtil.schoolId };
    ApiCourse.instance
      .postRemoveStudent(body)
      .then((content) => {
        // Only the literal true runs onRemoved and only the literal false shows the failure toast;
        // any other answer just ends the loading state.
        if (content === true) onRemoved();
        else if (content === false) ToastUtil.showToast("移除失败").catch(() => undefined);
        s.loading.value = false;
      })
      .catch((e: unknown) => {
        sendFailed("course student remove failed", e);
        s.loading.value = false;
      });
  }

  /** What a successful remove does with the row it was started from. */
  onStudentRemoved(index: number): void {
    ToastUtil.showToast("移除成功").catch(() => undefined);
    AppUtils.hideKeyboard();
    this.state.shownStudents.removeAt(index);
    this.getClassStudentList();
  }

  async toTransfer(index: number): Promise<void> {
    const record = this.state.shownStudents.at(index);
    // No row at this index means nothing to transfer, so no page is opened.
    if (!record) return;
    const result = await Get.toNamed(courseRoutes.selectTransferClass, {
      arguments: { studId: record.studId, oldXqClassId: record.xqClassId },
    });
    // Coming back without a refresh report leaves the search text and the rows untouched.
    if (!reportsRefresh(result)) return;
    AppUtils.hideKeyboard();
    this.searchController.clear();
    this.state.shownStudents.removeAt(index);
    this.initListData();
    this.getClassStudentList();
  }

  async toAddStudents(): Promise<void> {
    const result = await Get.toNamed(courseRoutes.selectStudentsEdit, {
      arguments: { xqClassId: String(this.xqClassId ?? "") },
    });
    // Here any result but null or undefined counts as a change, unlike toTransfer, which asks
    // reportsRefresh.
    if (result === undefined || result === null) return;
    AppUtils.hideKeyboard();
    this.searchController.clear();
    this.initListData();
    this.getClassStudentList();
  }

  /** The back arrow; the system back hands nothing. */
  override back(): void {
    backWithRefresh();
  }

  protected studentAt(index: number): StudentRecord | undefined {
    // Reads the filtered list, so that an index from the visible rows finds its own record during
    // a search.
    return this.state.shownStudents.at(index);
  }
}
