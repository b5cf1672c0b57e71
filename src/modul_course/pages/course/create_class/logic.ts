import { AppUtils } from "@core/util/app_utils";
import { Get, type Rx } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { ClassFormLogic } from "../../../@core/utils/class_form_logic.ts";
import { sendFailed } from "../../../@core/utils/send_failed.ts";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { type CourseRecord, CreateClassState } from "./state.ts";

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** A new course class: its name, level, teachers and first students. */
export class CreateClassLogic extends ClassFormLogic {
  protected get formRecord(): Rx<CourseRecord> {
    return this.state.createParams;
  }

  constructor(readonly state: CreateClassState = new CreateClassState()) {
    super();
  }

  verifyNotEmpty(): boolean {
    return this.classNameController.text !== "";
  }

  async toChooseTeachers(): Promise<void> {
    AppUtils.hideKeyboard();
    const result = await Get.toNamed(courseRoutes.chooseSubTeacher, {
      arguments: { selectedTeacherIDList: [...this.state.classTeacherIds.value] },
    });
    if (!Array.isArray(result)) return;
    const teachers = result as CourseRecord[];
    this.state.classTeachers.assignAll(teachers);
    this.state.classTeacherIds.assignAll(teachers.map((t) => asText(t.teacherId)));
  }

  async toSelectStudents(): Promise<void> {
    AppUtils.hideKeyboard();
    const result = await Get.toNamed(courseRoutes.selectStudentsEdit, {
      arguments: { selectedStudIDList: [...this.state.classStudentIds.value] },
    });
    if (result === undefined || result === null) return;
    const s = this.state;
    s.classStudents.clear();
    s.classStudentIds.clear();
    if (!Array.isArray(result) || result.length === 0) return;
    s.classStudents.assignAll(result as CourseRecord[]);
    for (const student of s.classStudents) {
      const id = asText(student.studId);
      if (!s.classStudentIds.includes(id)) s.classStudentIds.add(id);
    }
  }

  /** "创建班级": the checks in order, then the create request. */
  async submit(): Promise<void> {
    const s = this.state;
    if (this.classNameController.text === "") return this.toast("班级名称不能为空");
    if (asText(s.createParams.value.classGrade) === "") return this.toast("请选择教学进度");
    if (!this.verifyNotEmpty()) return this.toast("班级名称不能为空");
    s.isSubmitting.value = true;
    s.createParams.value.studList = [...s.classStudentIds.value];
    s.createParams.value.teacherList = s.classTeachers.map((t) => asText(t.teacherId));
    s.createParams.refresh();
    await this.postCreateClass();
  }

  async postCreateClass(): Promise<void> {
    const s = this.state;
    const params = s.createParams.value;
    params.appSource = "vul";
    params.schoolId = UserUtil.schoolId;
    params.className = this.classNameController.text;
    s.createParams.refresh();
    // Taken before the request: the answer closes this page, or nothing once a back has.
    const close = Get.backLater();
    try {
      const content = await ApiCourse.instance.postCreateClass({ ...params });
      if (content === undefined || content === null) {
        s.isSubmitting.value = false;
      } else if (typeof content === "number" && Number.isInteger(content)) {
        if (content > 0) {
          this.toast("创建班级成功");
          close({ onRefresh: true });
        } else {
          s.isSubmitting.value = false;
        }
      }
    } catch (e) {
      sendFailed("course class create failed", e);
      s.isSubmitting.value = false;
    }
  }
}
