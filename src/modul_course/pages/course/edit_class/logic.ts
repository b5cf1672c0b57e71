/*
 * Loads one course class into an edit form and sends the edited record back as an update. onInit
 * keeps the route arguments and starts getClassDetails, which fills the shared state; a visit to
 * the teacher chooser can later replace the teacher list through getClassDetails2. save checks the
 * form, puts the teacher ids into the record and hands over to postEditClass, which adds the last
 * fields and sends a copy. A load that is still running or has failed makes save return at once.
 */
import { failureText } from "@core/http";
import { AppUtils } from "@core/util/app_utils";
import { ToastUtil } from "@core/util/toast_util";
import { Get, type Rx } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { ClassFormLogic } from "../../../@core/utils/class_form_logic.ts";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { sendFailed } from "../../../@core/utils/send_failed.ts";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { type CourseRecord, EditClassState } from "./state.ts";

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));
const isMap = (value: unknown): value is CourseRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** An existing course class: its name, level and teachers. */
export class EditClassLogic extends ClassFormLogic {
  private args: CourseRecord = {};

  protected get formRecord(): Rx<CourseRecord> {
    return this.state.classRecord;
  }

  constructor(readonly state: EditClassState = new EditClassState()) {
    super();
  }

  override onInit(): void {
    const args: unknown = Get.arguments;
    // Arguments that are not a plain map leave args as {}, so xqClassId reads as "" and the load
    // still goes out with that empty id.
    if (isMap(args)) this.args = args;
    this.getClassDetails().catch(() => undefined);
  }

  get xqClassId(): string {
    return asText(this.args.xqClassId);
  }

  async getClassDetails(): Promise<void> {
    const s = this.state;
    s.isLoading.value = true;
    s.loadFailed.value = false;
    try {
      const content = await ApiCourse.instance.getClassDetails(this.xqClassId);
      if (isMap(content)) {
        s.classRecord.value = content;
        this.classNameController.text = asText(content.className);
        // An answer without a teacherList array leaves the teachers as they were; it does not
        // empty them.
        if (Array.isArray(content.teacherList)) s.classTeachers.assignAll(content.teacherList as CourseRecord[]);
      } else {
        // Without the record the form is not this class: an update from it could not name the class.
        s.loadFailed.value = true;
      }
    } catch (e) {
      logger.warn("course class load failed", errorKind(e));
      s.loadFailed.value = true;
      ToastUtil.showToast(failureText(e)).catch(() => undefined);
    } finally {
      s.isLoading.value = false;
    }
  }

  /** After the chooser saved new teachers: only they are taken, so unsaved name and level changes stay. */
  async getClassDetails2(): Promise<void> {
    try {
      const content = await ApiCourse.instance.getClassDetails(this.xqClassId);
      if (!isMap(content)) return;
      this.state.reloadedDetails.value = content;
      // classRecord is left alone here: it holds the level picked in the form, and replacing it
      // would drop that choice.
      if (Array.isArray(content.teacherList)) this.state.classTeachers.assignAll(content.teacherList as CourseRecord[]);
    } catch (e) {
      // A failed reload is logged without a toast, and the teachers shown before stay in the row.
      logger.warn("course class reload failed", errorKind(e));
    }
  }

  get classGrade(): string | undefined {
    const grade = this.state.classRecord.value.classGrade;
    return grade === undefined || grade === null ? undefined : String(grade);
  }

  verifyNotEmpty(): boolean {
    return this.classNameController.text !== "";
  }

  async toChooseTeachers(): Promise<void> {
    AppUtils.hideKeyboard();
    const result = await Get.toNamed(courseRoutes.chooseSubTeacher, { arguments: { xqClassId: this.xqClassId } });
    // Going back without a change gives no map with teacherUpdate set to true, so nothing is
    // reloaded.
    if (isMap(result) && result.teacherUpdate === true) await this.getClassDetails2();
  }

  /** "保存班级信息": the checks in order, then the update request. */
  async save(): Promise<void> {
    if (this.state.loadFailed.value || this.state.isLoading.value) return;
    const record = this.state.classRecord.value;
    if (this.classNameController.text === "") return this.toast("班级名称不能为空");
    if (!("classGrade" in record)) return this.toast("请选择教学进度");
    // A level that is present but null or undefined reads as "" through asText and is refused like
    // a missing key.
    if (asText(record.classGrade) === "") return this.toast("请选择教学进度");
    if (!this.verifyNotEmpty()) return this.toast("班级名称不能为空");
    // The record may hold whole teacher maps from the load, while the update carries ids as
    // strings: [{ teacherId: 7 }] becomes ["7"].
    this.setParam(
      "teacherList",
      this.state.classTeachers.map((t) => asText(t.teacherId)),
    );
    await this.postEditClass();
  }

  async postEditClass(): Promise<void> {
    const record = this.state.classRecord.value;
    record.appSource = "vul";
    record.schoolId = UserUtil.schoolId;
    record.className = this.classNameController.text;
    // The fields above change the map inside the Rx rather than the Rx itself, so refresh is what
    // tells its observers.
    this.state.classRecord.refresh();
    // Taken before the request: the answer closes this page, or nothing once a back has.
    const close = Get.backLater();
    try {
      const content = await ApiCourse.instance.postEditClass({ ...record });
      // An answer other than exactly true shows no success toast and leaves the page open with its
      // form.
      if (content === true) {
        this.toast("编辑班级成功");
        close({ onRefresh: true });
      }
    } catch (e) {
      sendFailed("course class save failed", e);
    }
  }
}
