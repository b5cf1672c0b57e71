/*
 * Builds a new course class out of an existing one and sends the create request. Choosing a class
 * clears the previous members and loads the new ones into the import lists; the choosers may then
 * fill the picked lists, which take precedence. Both sources are boiled down to paired name and id
 * lists, the names for the form's rows and the ids for the request. confirm runs the checks,
 * reloads the members if they are not those of the chosen class, and ends in postCreateClass.
 */
import { AppUtils } from "@core/util/app_utils";
import { Get, type Rx, type RxList } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiMember } from "@services/member/api_member";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { ClassFormLogic } from "../../../@core/utils/class_form_logic.ts";
import { sendFailed } from "../../../@core/utils/send_failed.ts";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { type CourseRecord, ImportClassState } from "./state.ts";

const present = (value: unknown) => value !== undefined && value !== null;
const filled = (value: unknown) => present(value) && value !== "";
const isMap = (value: unknown): value is CourseRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Fills `names` and `ids` from `records`, skipping a record without both keys or whose id or name is taken. */
function pairUp(
  records: readonly CourseRecord[],
  idKey: string,
  nameKey: string,
  names: RxList<string>,
  ids: RxList<unknown>,
): void {
  const n: string[] = [];
  const i: unknown[] = [];
  for (const record of records) {
    const id = record[idKey];
    const name = record[nameKey];
    if (!present(id) || !present(name)) continue;
    // Ids are compared without conversion, so 7 and "7" count as two ids, while names are compared
    // as strings.
    if (i.includes(id) || n.includes(String(name))) continue;
    n.push(String(name));
    i.push(id);
  }
  // Both lists are built aside and replaced whole, so results of an earlier run do not linger and
  // index k names the same person in each.
  names.assignAll(n);
  ids.assignAll(i);
}

/** A new course class made from one of the school's classes, with its teachers and students. */
export class ImportClassLogic extends ClassFormLogic {
  /** The class whose members were last loaded. */
  private membersOf: string | null = null;

  protected get formRecord(): Rx<CourseRecord> {
    return this.state.createParams;
  }

  constructor(readonly state: ImportClassState = new ImportClassState()) {
    super();
  }

  async toSelectImportClass(): Promise<void> {
    AppUtils.hideKeyboard();
    const record = await Get.toNamed(courseRoutes.selectImportClass);
    // A back without a choice ends here, before the current class and its members are touched.
    if (!isMap(record)) return;
    const s = this.state;
    // class_name decides whether the label changes, but the text shown is classYearName: 小一班 with
    // 2024级小一班 shows the latter.
    if (filled(record.class_name))
      s.importClassName.value = present(record.classYearName) ? String(record.classYearName) : "";
    if (filled(record.class_id)) {
      // The level belonged to the previous choice; with null confirm asks for a new one.
      this.setParam("classGrade", null);
      // Cleared before the request, so a failed load leaves empty rows and not the last class's
      // members under the new class's name.
      this.addStudList2();
      this.addTeacherList2();
      s.importClassId.value = String(record.class_id);
      await this.getImportClassInfo();
    }
  }

  async getImportClassInfo(): Promise<void> {
    const s = this.state;
    try {
      const content = await ApiMember.instance.getImportClassInfo(s.importClassId.value);
      // membersOf is not updated on this path, so confirm will ask for the members again.
      if (!isMap(content)) return;
      // An empty or missing list is skipped; after a class was chosen the import list is then
      // still empty from the clearing.
      if (Array.isArray(content.teacherList) && content.teacherList.length > 0) {
        s.importClassTeachers.assignAll(content.teacherList as CourseRecord[]);
      }
      if (Array.isArray(content.studList) && content.studList.length > 0) {
        s.importClassStudents.assignAll(content.studList as CourseRecord[]);
      }
      this.addTeacherList();
      this.addStudList();
      s.classLoaded.value = true;
      // Set after the lists are filled, since confirm compares it with importClassId to tell
      // whether the rows belong to the chosen class.
      this.membersOf = s.importClassId.value;
    } catch (e) {
      // Told, so that empty rows do not read as a class without members.
      sendFailed("course import class members failed", e);
    }
  }

  addStudList(): void {
    const s = this.state;
    // Picked students replace the class's own entirely; the two lists are not merged.
    const picked = s.classStudents.isNotEmpty;
    pairUp(
      picked ? s.classStudents.value : s.importClassStudents.value,
      "studId",
      "studName",
      s.classStudentNames,
      s.classStudentIds,
    );
  }

  addTeacherList(): void {
    const s = this.state;
    if (s.classTeachers.isNotEmpty) {
      // The chooser's records and the class's records name the same facts by different keys, so
      // each source needs its own pair.
      pairUp(s.classTeachers.value, "teacherId", "teacherName", s.classTeacherNames, s.classTeacherIds);
    } else {
      pairUp(s.importClassTeachers.value, "userId", "userName", s.classTeacherNames, s.classTeacherIds);
    }
  }

  addStudList2(): void {
    const s = this.state;
    s.classStudentNames.clear();
    s.classStudentIds.clear();
    s.importClassStudents.clear();
    s.classStudents.clear();
  }

  addTeacherList2(): void {
    const s = this.state;
    s.classTeacherNames.clear();
    s.classTeacherIds.clear();
    s.importClassTeachers.clear();
    s.classTeachers.clear();
  }

  async toSelectStudents(): Promise<void> {
    AppUtils.hideKeyboard();
    const s = this.state;
    if (!s.classLoaded.value) return this.toast("请先选择导入班级");
    if (s.importClassId.value === "") return this.toast("导入班级ID为空");
    const result = await Get.toNamed(courseRoutes.selectImportStudents, {
      arguments: { selectedStudIDList: [...s.classStudentIds.value], classId: s.importClassId.value },
    });
    if (!Array.isArray(result)) return;
    // An empty selection must clear the imported list too, because addStudList falls back to it
    // whenever nothing is picked.
    if (result.length === 0) {
      this.addStudList2();
      return;
    }
    s.classStudents.assignAll(result as CourseRecord[]);
    this.addStudList();
  }

  async toChooseTeachers(): Promise<void> {
    AppUtils.hideKeyboard();
    const s = this.state;
    if (!s.classLoaded.value) return this.toast("请先选择导入班级");
    const result = await Get.toNamed(courseRoutes.chooseSubTeacher, {
      arguments: { selectedTeacherIDList: [...s.classTeacherIds.value], classId: s.importClassId.value },
    });
    if (!Array.isArray(result)) return;
    // As with the students, clearing both sources keeps the class's teachers from coming back
    // after all were unticked.
    if (result.length === 0) {
      this.addTeacherList2();
      return;
    }
    s.classTeachers.assignAll(result as CourseRecord[]);
    this.addTeacherList();
  }

  /** "确认导入": the checks in order, then the create request; a second tap waits for it (see the button). */
  async confirm(): Promise<void> {
    const s = this.state;
    if (!s.classLoaded.value) return this.toast("请选择导入班级");
    if (this.classNameController.text === "") return this.toast("班级名称不能为空");
    const grade = s.createParams.value.classGrade;
    if (!present(grade) || String(grade) === "") return this.toast("请选择教学进度");
    // Taken at the tap: the answer closes this page, or nothing once a back has.
    const close = Get.backLater();
    // The chosen class's members failed to load: they are asked again, never imported as none.
    if (this.membersOf !== s.importClassId.value) {
      await this.getImportClassInfo();
      // getImportClassInfo catches its own failure and returns normally, so the comparison is
      // repeated to see whether the members came.
      if (this.membersOf !== s.importClassId.value) return;
    }
    // The ids are copied, so a later change to the rows does not reach into the assembled request.
    s.createParams.value.studList = [...s.classStudentIds.value];
    s.createParams.value.teacherList = [...s.classTeacherIds.value];
    s.createParams.refresh();
    await this.postCreateClass(() => close({ onRefresh: true }));
  }

  async postCreateClass(onCreated: (id: number) => void): Promise<void> {
    const params = this.state.createParams.value;
    params.appSource = "vul";
    params.schoolId = UserUtil.schoolId;
    if (this.classNameController.text !== "") params.className = this.classNameController.text;
    this.state.createParams.refresh();
    try {
      const content = await ApiCourse.instance.postCreateClass({ ...params });
      // The answer must be a positive whole number: 12 closes the page through onCreated, while 0
      // leaves it open with the form as it was.
      if (typeof content === "number" && Number.isInteger(content) && content > 0) {
        this.toast("导入班级成功");
        onCreated(content);
      }
    } catch (e) {
      sendFailed("course class import failed", e);
    }
  }
}
