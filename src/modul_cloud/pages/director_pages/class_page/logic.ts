import { qoBus } from "@core/util/qo_event_bus.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { Get, GetxController } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiCloud } from "@services/cloud/api_cloud";
import type { TeacherIndexEntity } from "@services/cloud/entity/teacher_index_entity";
import { ApiMember } from "@services/member/api_member";
import type { Subscription } from "rxjs";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudFaceCollect } from "../../../common/events.ts";
import { QOEnumRole } from "../../../entitys/qo_enum_role.ts";
import { cloudTag } from "../../../package.ts";
import { inviteToClass } from "../../common_pages/invitation.ts";
import { ClassPageState } from "./state.ts";

export const ClassPageRoutes = {
  finishClass: "/kam_modul_cloud/finish_class",
  studentList: "/kam_modul_cloud/student_list",
  classify: "/kam_modul_cloud/classify_page",
  teacherPhotoTime: "/kam_modul_cloud/teacher_photo_time",
  studDetl: "/kam_modul_cloud/stud_detl_page",
} as const;

/** One class of the school for a manager: its children, unarchived and older photos, and who left. */
export class ClassPageLogic extends GetxController {
  static readonly tag = cloudTag("ClassPageLogic");
  readonly state = new ClassPageState();
  private ssFc?: Subscription;

  onInit(): void {
    this.ssFc = qoBus.on(cloudFaceCollect).subscribe(() => {
      this.onRefresh().catch(dropped("the class summary"));
    });
  }

  onReady(): Promise<void> {
    const args = Get.arguments;
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    if (typeof map.classId === "string") this.state.classId.value = map.classId;
    if (typeof map.className === "string") this.state.className.value = map.className;
    return this.onRefresh();
  }

  onClose(): void {
    this.ssFc?.unsubscribe();
  }

  async onRefresh(): Promise<void> {
    let answer: TeacherIndexEntity | null;
    try {
      answer = await ApiCloud.instance.getTeacherIndex(this.state.classId.value);
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
      return;
    }
    this.state.loading.value = false;
    if (!answer) {
      await ToastUtil.showToast("获取数据失败");
      return;
    }
    this.state.teacherIndex.value = answer;
    await this.getClassList();
  }

  /** The school's classes; the shown one gives its full name, year and grade code, stopping at a missing one. */
  async getClassList(): Promise<void> {
    const s = this.state;
    try {
      const classes = await ApiMember.instance.getClassList(UserUtil.schoolId);
      if (classes.length === 0) return;
      s.classes.assignAll(classes);
      const shown = classes.find((c) => c.classId === s.classId.value);
      if (!shown) throw new Error("班级不存在");
      if (shown.classFullName === undefined) throw new Error("班级缺少全称");
      s.className.value = shown.classFullName;
      if (shown.gradeYear === undefined) throw new Error("班级缺少年份");
      s.gradeYear.value = shown.gradeYear;
      if (shown.codeGrade === undefined) throw new Error("班级缺少年级编码");
      s.codeGrade = shown.codeGrade;
    } catch (e) {
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
    }
  }

  /** A class chosen in the title's list by its full name; the shown one changes nothing. */
  async selectClass(name: string): Promise<void> {
    const s = this.state;
    if (name === s.className.value) return;
    const chosen = s.classes.find((c) => (c.classFullName ?? "") === name);
    if (!chosen) return;
    s.classId.value = chosen.classId ?? "";
    if (chosen.gradeYear !== undefined) s.gradeYear.value = chosen.gradeYear;
    s.codeGrade = chosen.codeGrade ?? "";
    s.className.value = name;
    await this.onRefresh();
  }

  /** "去邀请". */
  onTapInvitationHandle(): Promise<void> {
    return inviteToClass(this.state.classId.value);
  }

  private open(route: string, args: Record<string, unknown>): void {
    Get.toNamed(route, { arguments: args }).catch(dropped(`opening ${route}`));
  }

  onTapLeave(): void {
    const s = this.state;
    this.open(ClassPageRoutes.finishClass, {
      classId: s.classId.value,
      year: s.gradeYear.value,
      codeGrade: s.codeGrade,
    });
  }

  onTapFaceCollect(): void {
    const s = this.state;
    this.open(ClassPageRoutes.studentList, {
      school_id: "",
      count: s.teacherIndex.value.noCollectFaceCount ?? 0,
      form: "disk",
      area: QOEnumRole.director,
      classId: s.classId.value,
    });
  }

  onTapClassify(history = false): void {
    const classId = this.state.classId.value;
    this.open(ClassPageRoutes.classify, history ? { classId, routeType: "history" } : { classId });
  }

  onTapTime(): void {
    const s = this.state;
    this.open(ClassPageRoutes.teacherPhotoTime, {
      classId: s.classId.value,
      className: s.className.value,
      pageType: "D",
    });
  }

  onTapStud(studId: string, studName: string): void {
    const s = this.state;
    this.open(ClassPageRoutes.studDetl, {
      studId,
      studName,
      classId: s.classId.value,
      year: s.gradeYear.value,
      codeGrade: s.codeGrade,
    });
  }
}
