/*
 * Runs a teacher's cloud home: it loads the class list, takes the first class into the state, then
 * loads that class's summary, which the view draws. Two private flags record how far the first
 * load came; they decide whether a failure replaces the content or is just a toast, and what a
 * retry asks for again. A pull-down, a class switch, a finished upload and a face-collection event
 * all end in the same refresh. The tap handlers open other routes with values read from the state
 * at that moment.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController } from "@platform/get";
import { SchoolAnalytics } from "@services/analytics/school_analytics";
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
import { faceIndexRoute } from "../../common_pages/day_paging/photo_time_base.ts";
import { initArc, pickForClass } from "../../common_pages/face_upload.ts";
import { inviteToClass } from "../../common_pages/invitation.ts";
import { TeacherHomeState } from "./state.ts";

export const TeacherHomeRoutes = {
  finishClass: "/kam_modul_cloud/finish_class",
  classGrow: "/kam_modul_cloud/class_grow",
  studentList: studentListRoute,
  teacherPhotoTime: "/kam_modul_cloud/teacher_photo_time",
  studDetl: "/kam_modul_cloud/stud_detl_page",
  studPage: "/kam_modul_cloud/stud_page",
  classify: classifyRoute,
} as const;

/** A teacher's cloud home: one of the teacher's classes, switched from the title. */
export class TeacherHomeLogic extends GetxController {
  static readonly tag = cloudTag("TeacherHomeLogic");
  readonly state = new TeacherHomeState();
  refreshController!: RefreshController;
  private ssFc?: Subscription;
  // Whether the class list has given a class, and whether a summary has come since the page opened.
  private classTaken = false;
  /**
   * Stays true once set, so a later failed refresh leaves the content on screen and tells of
   * itself by toast alone.
   */
  private summaryShown = false;

  onInit(): void {
    this.refreshController = new RefreshController();
    this.initEventBusListen();
  }

  initEventBusListen(): void {
    // The subscription is kept so that onClose can end it; otherwise the bus would go on calling a
    // closed page's logic.
    this.ssFc = qoBus.on(cloudFaceCollect).subscribe(() => {
      this.onRefresh().catch(dropped("the class summary"));
    });
  }

  onReady(): Promise<void> {
    return this.getClassList();
  }

  onClose(): void {
    this.ssFc?.unsubscribe();
    this.refreshController.dispose();
  }

  /** The teacher's classes; the first is shown. A class lacking a value stops before the summary. */
  async getClassList(): Promise<void> {
    const s = this.state;
    try {
      const classes = await ApiMember.instance.getClassList(UserUtil.schoolId);
      // No class is not a failure: classTaken stays false, failure stays null, and the view shows
      // its no-class text.
      if (classes.length === 0) return;
      s.classes.value = classes;
      const first = classes[0]!;
      // Values are checked and stored one by one, so a class without gradeYear has already set the
      // name and the id when it throws. The catch then shows the text, and since classTaken is
      // still false, a retry asks for the list again.
      if (first.classFullName === undefined) throw new Error("班级缺少全称");
      s.className.value = first.classFullName;
      if (first.classId === undefined) throw new Error("班级缺少编号");
      s.classId.value = first.classId;
      if (first.gradeYear === undefined) throw new Error("班级缺少年份");
      s.gradeYear.value = first.gradeYear;
      if (first.codeGrade === undefined) throw new Error("班级缺少年级编码");
      s.codeGrade = first.codeGrade;
    } catch (e) {
      await this.failed(`获取数据失败${errorText(e)}`, true);
      return;
    }
    // Set before the refresh, so that a failing first summary counts as a first-load failure and
    // its retry skips the class list.
    this.classTaken = true;
    await this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    let answer: TeacherIndexEntity | null;
    try {
      answer = await ApiCloud.instance.getTeacherIndex(this.state.classId.value);
    } catch (e) {
      // The pull-down indicator is ended before the toast is awaited, so it does not hang for as
      // long as the toast takes.
      this.refreshController.refreshCompleted();
      await this.failed(errorText(e), this.classTaken && !this.summaryShown);
      return;
    }
    this.refreshController.refreshCompleted();
    // An empty answer sets the failure text without a toast, and only while no summary has been
    // shown; later the old summary simply stays.
    if (!answer) {
      if (this.classTaken && !this.summaryShown) this.state.failure.value = "获取数据失败";
      return;
    }
    this.summaryShown = true;
    this.state.failure.value = null;
    this.state.teacherIndex.value = answer;
  }

  /** A failure of the first load takes the content's place (the toast shows either way). */
  private async failed(text: string, firstLoad: boolean): Promise<void> {
    if (firstLoad) this.state.failure.value = text;
    await ToastUtil.showToast(text);
  }

  /** "重试" of a failed first load: the class list again until it gave a class, else the summary. */
  retry(): Promise<void> {
    // Cleared first, so the failure text leaves the screen while the new request runs.
    this.state.failure.value = null;
    return this.classTaken ? this.onRefresh() : this.getClassList();
  }

  async selectClass(name: string): Promise<void> {
    // The refresh depends on what switchClass returns; choosing the class already shown sends no
    // request.
    if (switchClass(this.state, this.state.classes.value, name)) await this.onRefresh();
  }

  /** "上传" for the shown class: photo access, the engine, up to 150 picked items, then the recognition upload. */
  async onTapPhoto(): Promise<void> {
    if (!(await QoPermission.photos())) return;
    await initArc(this.state);
    // Read once, before the picker opens, so picking and uploading use the same class even if the
    // state changes meanwhile.
    const classId = this.state.classId.value;
    const picked = await pickForClass(classId);
    if (!picked) return;
    const done = await Get.toNamed<unknown>(faceIndexRoute, {
      arguments: { img: picked, pathRegister: this.state.registerDir, pathFailed: this.state.failedDir, classId },
    });
    // Only a result of exactly true reloads the summary; leaving the face page any other way
    // changes nothing here.
    if (done === true) await this.onRefresh();
  }

  /**
   * Built anew at each read, so it follows a class switch. Note that gradeYear goes out as year:
   * for example { classId: "c-1", year: 2024, codeGrade: "1" }.
   */
  private get classArgs() {
    const s = this.state;
    return { classId: s.classId.value, year: s.gradeYear.value, codeGrade: s.codeGrade };
  }

  onGrow(): void {
    openRoute(TeacherHomeRoutes.classGrow, this.classArgs);
    SchoolAnalytics.cloudToGrowthingTrack();
  }

  onTapInvitationHandle(): Promise<void> {
    return inviteToClass(this.state.classId.value);
  }

  onTapLeave(): void {
    openRoute(TeacherHomeRoutes.finishClass, this.classArgs);
  }

  onTapFaceCollect(): void {
    openClassFaceCollect(this.state);
  }

  onTapTime(): void {
    openRoute(TeacherHomeRoutes.teacherPhotoTime, {
      classId: this.state.classId.value,
      className: this.state.className.value,
    });
  }

  onTapStud(studId: string, studName: string): void {
    openRoute(TeacherHomeRoutes.studDetl, { studId, studName, ...this.classArgs });
  }

  onTapMore(): void {
    openRoute(TeacherHomeRoutes.studPage, this.classArgs);
  }

  /**
   * With history true the older photos are opened, which the route sees as routeType "history".
   */
  onTapClassify(history = false): void {
    openClassClassify(this.state.classId.value, history);
  }
}
