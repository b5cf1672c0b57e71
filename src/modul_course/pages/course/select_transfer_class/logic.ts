/*
 * Lists the course classes a student can be moved to and sends the move. The route arguments give
 * the student, kept in the state because the queries need it, and the class being left, kept in
 * `args` until the move goes out. Queries run through the shared `loadSearched`, which is handed
 * this page's fields and callbacks. `confirm` picks the target, takes the page's closer and sends
 * through `sendOnce`, so a tap during a running move sends nothing. An answer of exactly `true`
 * closes the page; other outcomes leave it open.
 */
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { CourseSearchListLogic } from "../../../@core/utils/course_search_list_logic.ts";
import { sendFailed } from "../../../@core/utils/send_failed.ts";
import { type CourseRecord, SelectTransferClassState } from "./state.ts";

/**
 * Ids come out of untyped records as numbers or text. 101 gives "101"; null and undefined give ""
 * and not the words "null" or "undefined".
 */
const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The course classes one student can move to, and the move. */
export class SelectTransferClassLogic extends CourseSearchListLogic {
  protected readonly refreshFailedLog = "course transfer refresh failed";
  private args: CourseRecord = {};

  constructor(readonly state: SelectTransferClassState = new SelectTransferClassState()) {
    super();
  }

  override onInit(): void {
    const args: unknown = Get.arguments;
    if (typeof args === "object" && args !== null) {
      this.args = args as CourseRecord;
      // Tested against undefined and null, not for truth, so an id of 0 still counts and becomes
      // "0".
      if (this.args.studId !== undefined && this.args.studId !== null)
        this.state.studId.value = String(this.args.studId);
    }
    // Comes last because the query body reads `state.studId`, filled just above.
    this.postClassListForTransfer();
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.searchController.dispose();
  }

  /**
   * Returns a copy, with `studId` added when one is known: { className: "x" } becomes { className:
   * "x", studId: "b-1" } for student "b-1", and stays without the key for "".
   */
  private withStudent(body: CourseRecord): CourseRecord {
    const studId = this.state.studId.value;
    return studId === "" ? { ...body } : { ...body, studId };
  }

  postClassListForTransfer(): void {
    const s = this.state;
    this.loadSearched({
      fields: { loading: s.isLoading, current: s.requestParams, last: s.lastParams },
      searchKey: "className",
      body: (text) => this.withStudent({ appSource: "zuv", schoolId: UserUtil.schoolId, className: text }),
      send: (body) => ApiCourse.instance.postClassListForTransfer(body),
      onRows: (rows) => {
        // Rows start unticked whatever the record came with, as `toggle` and `confirm` go by this
        // field.
        for (const row of rows) row.isSelected = false;
        s.elementsList.assignAll(rows);
      },
      restore: (body) => this.withStudent(body),
      failedLog: "course transfer classes failed",
    });
  }

  /**
   * Clears rows and both query bodies together, so neither body describes rows that are gone. The
   * student and `args` stay: they came with the route, and the next query and the move still need
   * them.
   */
  initListData(): void {
    this.state.requestParams.value = {};
    this.state.lastParams.value = {};
    this.state.elementsList.clear();
  }

  protected reload(): void {
    this.postClassListForTransfer();
  }

  /** A ticked row unticks every row; an unticked one is ticked beside the others. */
  toggle(index: number): void {
    const rows = this.state.elementsList;
    const row = rows.at(index);
    // An index without a row, such as a tap on a list that has just been emptied, does nothing.
    if (!row) return;
    if (row.isSelected === true) for (const r of rows) r.isSelected = false;
    else row.isSelected = true;
    // Ticks change fields inside the records and not the list itself, so its watchers have to be
    // told.
    rows.refresh();
  }

  /** "确定": the first ticked class in list order is the target. */
  confirm(): void {
    const target = this.state.elementsList.find((r) => r.isSelected === true);
    if (!target) {
      ToastUtil.showToast("请选择转入班级").catch(() => undefined);
      return;
    }
    // Taken at the tap: the answer closes this page, or nothing once a back has.
    const close = Get.backLater();
    this.postStudentTransfer(target.xqClassId, () => close({ onRefresh: true })).catch(() => undefined);
  }

  /**
   * `onMoved` runs after an answer of `true` and not after `false`, a list or a failure.
   */
  postStudentTransfer(newXqClassId: unknown, onMoved: () => void): Promise<void> {
    return this.sendOnce(() => this.sendTransfer(newXqClassId, onMoved));
  }

  private sendTransfer(newXqClassId: unknown, onMoved: () => void): Promise<void> {
    const s = this.state;
    s.isLoading.value = true;
    const body = {
      appSource: "zuv",
      newXqClassId: asText(newXqClassId),
      oldXqClassId: asText(this.args.oldXqClassId),
      studId: s.studId.value,
      schoolId: UserUtil.schoolId,
    };
    return ApiCourse.instance
      .postStudentTransfer(body)
      .then((content) => {
        // Cleared before the answer is looked at, so loading also ends for an answer that fits
        // none of the branches.
        s.isLoading.value = false;
        if (content === true) {
          ToastUtil.showToast("学员转班成功").catch(() => undefined);
          onMoved();
        } else if (content === false) {
          ToastUtil.showToast("学员转班失败").catch(() => undefined);
        } else if (Array.isArray(content)) {
          // A list is taken as the new set of classes: it replaces the rows, unticked, so another
          // move needs a new pick.
          const rows = content as CourseRecord[];
          for (const row of rows) row.isSelected = false;
          s.elementsList.assignAll(rows);
        }
      })
      .catch((e: unknown) => {
        // Reached by a failed request and by an error thrown in the step above. The page stays
        // open with its rows and ticks, ready for another try.
        sendFailed("course student transfer failed", e);
        s.isLoading.value = false;
      });
  }
}
