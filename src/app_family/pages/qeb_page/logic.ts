import { failureText } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { SafeArea } from "@core/util/safe_area";
import { toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { ShareUtil } from "@core_lib/share_util";
import { setQebScreenHeight, setQebScreenWidth } from "@modules/modul_qeb/qeb_screen";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil } from "@platform/screen";
import { showSystemBars } from "@platform/system_ui";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { StudyMenuEntity } from "@services/qeb/entities/study_menu_entity";
import { CAService } from "../../services/ca_service.ts";
import { CvService } from "../../services/cv_service.ts";
import { LvrServices } from "../../services/lvr_services.ts";
import { qebSettings } from "./qeb_settings.ts";
import { QebPageState } from "./state.ts";

/** The toolkit's default app-bar height, in logical pixels. */
const TOOLBAR_HEIGHT = 56;

export const LITERACY_DEVICE = "青禾伴识字机";
export const LEARNING_MACHINE = "栗子兔学习机";
export const CREATIVE_MACHINE = "栗子兔启智盒";

/** What the badge of a course shows: a picture, a count text, or nothing. */
export function tipBadge(tip: string | undefined): { picture: string } | { text: string } | null {
  if (tip == null || tip === "0") return null;
  if (tip === "qfyz_match_tag") return { picture: "qeb/qfyz_match_tag.png" };
  return { text: `${tip}+` };
}

/** An error's class, code and message: a request error carries its config, headers and token beside them. */
function errorLine(e: unknown): string {
  if (!(e instanceof Error)) return typeof e === "string" ? e : "unknown error";
  const code = (e as { code?: unknown }).code;
  return [e.name, code === undefined ? null : String(code), e.message].filter(Boolean).join(" ");
}

function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.error(`${what} e=`, errorLine(e)));
}

/** The study tab's controller: the course menu, the last character-learning lesson and the child's devices. */
export class QebPageLogic extends GetxController {
  readonly state = new QebPageState();
  /** Whose last lesson `state.lastLesson` is. */
  private lastLessonOf = "";
  refreshController!: RefreshController;
  babyChange!: Subscription;
  ssLessonRefresh!: Subscription;

  override onInit(): void {
    this.refreshController = new RefreshController();
    const d = Math.max(TOOLBAR_HEIGHT - SafeArea.statusBarHeight, 0);
    setQebScreenHeight(ScreenUtil.screenHeight + 2 * d);
    setQebScreenWidth(ScreenUtil.screenWidth);
    this.initEvent();
    LvrServices.initLvr();
    this.initSubscription();
    this.onRefresh();
  }

  initEvent(): void {
    const sub = qoBus.on("refresh_last_lesson").subscribe(() => this.onLessonRefresh());
    this.ssLessonRefresh = { cancel: () => sub.unsubscribe() };
  }

  initSubscription(): void {
    this.babyChange = FamilyUser.instance.activeBaby.listen(() => this.onRefresh());
  }

  cancelSubscription(): void {
    this.babyChange.cancel();
  }

  onRefresh(): void {
    started("getVemLastLesson", this.getVemLastLesson());
    started("getStudyMenu", this.getStudyMenu());
    started("requestData", this.requestData(FamilyUser.instance.activeBaby.value.studId ?? ""));
  }

  async requestData(studId: string): Promise<void> {
    this.refreshController.refreshCompleted();
    this.state.devices.value = await LvrServices.getAllDevice(studId);
  }

  async getStudyMenu(): Promise<void> {
    const state = this.state;
    state.newCourses.value = [];
    state.moreCourses.value = [];
    state.menuFailure.value = "";
    try {
      const menus = await ApiQeb.instance.getStudyMenu(FamilyUser.instance.activeBaby.value.schoolId ?? "");
      state.newCourses.value = menus.filter((m) => m.group === "new");
      state.moreCourses.value = menus.filter((m) => m.group === "more");
      state.newLoaded.value = true;
      state.moreLoaded.value = true;
    } catch (e) {
      logger.error("getStudyMenu e=", errorLine(e));
      // The sections end their loading with the failure; a pull-down loads again.
      state.menuFailure.value = failureText(e);
    }
  }

  /**
   * The active child's last lesson. A failure keeps the lesson only when it is this child's: another child's would
   * open for the new one. An answer for a child no longer active is dropped.
   */
  async getVemLastLesson(): Promise<void> {
    const studId = UserUtil.studId;
    try {
      const lesson = await ApiQeb.instance.getLastLesson("", "", "", "", studId, { bookDesc: "" });
      if (studId !== UserUtil.studId) return;
      this.state.lastLesson = lesson;
      this.lastLessonOf = studId;
    } catch (e) {
      logger.error("getVemLastLesson e=", errorLine(e));
      if (studId === UserUtil.studId && this.lastLessonOf !== studId) {
        this.state.lastLesson = null;
        this.lastLessonOf = studId;
      }
    }
  }

  onLessonRefresh(): void {
    started("getVemLastLesson", this.getVemLastLesson());
  }

  async onTapCellHandle(entry: StudyMenuEntity): Promise<void> {
    FamilyAnalytics.goodsSchoolSfcTrack(entry.name ?? "");
    if (entry.type === "web") {
      await Get.toNamed("/common/browser", { arguments: { url: entry.url, title: entry.name, landscape: false } });
      return;
    }
    if (entry.type !== "Hostapp") return;
    switch (entry.code) {
      case "QFYZ":
        await CvService.goToHomePage();
        return;
      case "VEM":
        await this.openVem();
        return;
      case "bear":
        await this.openBear(entry);
        return;
      default:
        await Get.toNamed(entry.url ?? "", { arguments: { code: entry.code, name: entry.name } });
        // The course pages hide the system bars.
        await showSystemBars();
    }
  }

  private async openVem(): Promise<void> {
    const lesson = this.state.lastLesson;
    if (!lesson) {
      await Get.toNamed("/kam_modul_qeb/lesson_choose");
      return;
    }
    const lessonName = lesson.lessonName ? lesson.lessonName : lesson.lessonId === "VEM-L5" ? "L5" : "L6";
    await Get.toNamed("/kam_modul_qeb/lesson_home", {
      arguments: {
        lessonId: lesson.lessonId,
        courseId: lesson.courseId,
        lessonName,
        bookId: lesson.bookId,
        bookDesc: lesson.bookDesc,
      },
    });
  }

  private async openBear(entry: StudyMenuEntity): Promise<void> {
    const lessonId = await ApiQeb.instance.getLastLearningCourse(FamilyUser.instance.activeBaby.value.studId ?? "");
    if (lessonId) {
      await Get.toNamed("/kam_modul_qeb/stage_learn", { arguments: { lessonId } });
    } else {
      await Get.toNamed(entry.url ?? "", { arguments: { isFirst: true } });
    }
  }

  async onTapDevice(name: string): Promise<void> {
    const baby = FamilyUser.instance.activeBaby.value;
    switch (name) {
      case LEARNING_MACHINE:
        // The report's requests need the card-pad module's token and bases; no host event fills them here.
        CAService.initCardPad();
        await Get.toNamed("/hostapp_card_pad/study_report", { arguments: { title: name, reportType: "R01" } });
        return;
      case CREATIVE_MACHINE: {
        const path = `pages/qr/index?s=1&userId=${FamilyUser.instance.userId}&schoolId=${baby.schoolId ?? ""}&studId=${baby.studId ?? ""}&reportType='R02'`;
        await ShareUtil.launchMiniProgram(path, qebSettings.creativeMachineMiniProgramId);
        return;
      }
      case LITERACY_DEVICE: {
        LvrServices.initLvr();
        const device = this.state.devices.find((d) => d.deviceName === name);
        if (device) await LvrServices.gotoRecognitionHome("true", device.deviceId ?? "");
        else await LvrServices.gotoRecognitionHome("false", "");
        this.onRefresh();
        return;
      }
    }
  }

  onTapAvatarHandle(): void {
    started("switch_baby_page", Get.toNamed("/kam_modul_mine/pages/family/switch_baby_page"));
  }

  get isBind(): boolean {
    return this.state.devices.some((d) => d.deviceName === LITERACY_DEVICE);
  }

  getGroupList<T>(list: readonly T[], n: number): T[][] {
    const rows: T[][] = [];
    for (let i = 0; i < list.length; i += n) rows.push(list.slice(i, i + n));
    return rows;
  }

  override onClose(): void {
    toastLayer.dismiss();
    this.refreshController.dispose();
    this.ssLessonRefresh.cancel();
    this.cancelSubscription();
  }
}
