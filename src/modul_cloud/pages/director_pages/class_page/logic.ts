/*
 * Loads one class for a manager and opens the pages reached from it. The route's arguments give
 * the class id and a first name; a refresh then fetches the summary and, only after a good answer,
 * the class list that completes the name, year and grade code. A face-collect event, a retry and a
 * class switch run the same refresh. Tap handlers read the state when tapped, so before the class
 * list has answered they pass on the year and code the state started with.
 */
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
import { cloudTag } from "../../../package.ts";
import {
  classifyRoute,
  openClassClassify,
  openClassFaceCollect,
  openRoute,
  studentListRoute,
  switchClass,
} from "../../common_pages/class_home.ts";
import { inviteToClass } from "../../common_pages/invitation.ts";
import { ClassPageState } from "./state.ts";

export const ClassPageRoutes = {
  finishClass: "/kam_modul_cloud/finish_class",
  studentList: studentListRoute,
  classify: classifyRoute,
  teacherPhotoTime: "/kam_modul_cloud/teacher_photo_time",
  studDetl: "/kam_modul_cloud/stud_detl_page",
} as const;

/** One class of the school for a manager: its children, unarchived and older photos, and who left. */
export class ClassPageLogic extends GetxController {
  static readonly tag = cloudTag("ClassPageLogic");
  readonly state = new ClassPageState();
  /**
   * Held from onInit to onClose; without the unsubscribe, events would go on refreshing a closed
   * page.
   */
  private ssFc?: Subscription;

  onInit(): void {
    this.ssFc = qoBus.on(cloudFaceCollect).subscribe(() => {
      this.onRefresh().catch(dropped("the class summary"));
    });
  }

  onReady(): Promise<void> {
    const args = Get.arguments;
    // Missing or oddly shaped arguments become an empty map, so the state keeps its defaults and
    // the refresh still runs.
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    if (typeof map.classId === "string") this.state.classId.value = map.classId;
    if (typeof map.className === "string") this.state.className.value = map.className;
    return this.onRefresh();
  }

  onClose(): void {
    this.ssFc?.unsubscribe();
  }

  /**
   * A thrown error and an empty answer both end in failed(). The stored summary is replaced only
   * on success, so a later failure leaves the old content in place.
   */
  async onRefresh(): Promise<void> {
    let answer: TeacherIndexEntity | null;
    try {
      answer = await ApiCloud.instance.getTeacherIndex(this.state.classId.value);
    } catch (e) {
      await this.failed(errorText(e));
      return;
    }
    if (!answer) {
      await this.failed("获取数据失败");
      return;
    }
    // Cleared before the class list is fetched, so the children show without waiting for it;
    // getClassList catches its own errors and only toasts them.
    this.state.loading.value = false;
    this.state.failure.value = null;
    this.state.teacherIndex.value = answer;
    await this.getClassList();
  }

  /** A failure ends the progress view; before any summary the page shows it in place of the content. */
  private async failed(text: string): Promise<void> {
    // Must read the flag before the next line clears it. It is true only during a first load or a
    // retry; any later failure is just toasted.
    if (this.state.loading.value) this.state.failure.value = text;
    this.state.loading.value = false;
    await ToastUtil.showToast(text);
  }

  /** "重试" of a failed first summary. */
  retry(): Promise<void> {
    // Setting loading again makes another failure count as a first one, so its text is shown in
    // the page too.
    this.state.failure.value = null;
    this.state.loading.value = true;
    return this.onRefresh();
  }

  /** The school's classes; the shown one gives its full name, year and grade code, stopping at a missing one. */
  async getClassList(): Promise<void> {
    const s = this.state;
    try {
      const classes = await ApiMember.instance.getClassList(UserUtil.schoolId);
      if (classes.length === 0) return;
      // Filled before the checks below, so the title's list is usable even if the shown class is
      // not in it.
      s.classes.assignAll(classes);
      const shown = classes.find((c) => c.classId === s.classId.value);
      if (!shown) throw new Error("班级不存在");
      if (shown.classFullName === undefined) throw new Error("班级缺少全称");
      // Each field is stored before the next is checked: a class with a name but no year changes
      // the title, while year and code keep their former values.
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
    // Refreshes only if switchClass reports a change. Loading is left alone, so the old summary
    // stays until the new one arrives.
    if (switchClass(this.state, this.state.classes.value, name)) await this.onRefresh();
  }

  /** "去邀请". */
  onTapInvitationHandle(): Promise<void> {
    return inviteToClass(this.state.classId.value);
  }

  onTapLeave(): void {
    const s = this.state;
    openRoute(ClassPageRoutes.finishClass, {
      classId: s.classId.value,
      year: s.gradeYear.value,
      codeGrade: s.codeGrade,
    });
  }

  onTapFaceCollect(): void {
    openClassFaceCollect(this.state);
  }

  onTapClassify(history = false): void {
    openClassClassify(this.state.classId.value, history);
  }

  onTapTime(): void {
    const s = this.state;
    openRoute(ClassPageRoutes.teacherPhotoTime, {
      classId: s.classId.value,
      className: s.className.value,
      pageType: "D",
    });
  }

  onTapStud(studId: string, studName: string): void {
    const s = this.state;
    openRoute(ClassPageRoutes.studDetl, {
      studId,
      studName,
      classId: s.classId.value,
      year: s.gradeYear.value,
      codeGrade: s.codeGrade,
    });
  }
}
