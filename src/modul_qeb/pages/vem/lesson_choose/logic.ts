import type { QoAudioPlayer } from "@core/util/audio/qo_audio_util";
import { QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { setImmersiveSticky } from "@platform/system_ui";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LessonGradeEntity } from "@services/qeb/entities/lesson_grade_entity";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { LessonHomeLogic } from "../lesson_home/logic.ts";
import { LessonChooseState } from "./state.ts";

/** The level choice: the child's levels; a choice returns to the course home or opens it. */
export class LessonChooseLogic extends GetxController {
  static readonly tag = "kam_modul_qeb/LessonChooseLogic";

  private player: QoAudioPlayer | null = null;
  /** A choice is under way: further taps wait for it. */
  private choosing = false;

  constructor(readonly state: LessonChooseState = new LessonChooseState()) {
    super();
  }

  override onInit(): void {
    started("immersive mode", setImmersiveSticky());
    const args = Get.arguments;
    if (typeof args === "object" && args !== null) {
      const map = args as Record<string, unknown>;
      this.state.fromSwitch = map.fromSwitch === true;
      this.state.lessonId = typeof map.lessonId === "string" ? map.lessonId : "";
    }
    this.playAudio();
    this.initData();
  }

  playAudio(): void {
    this.player = AudioUtil.instance.playAudio({ audio: "btn_choose.mp3" });
  }

  initData(): void {
    this.reqLessonList().catch((e: unknown) => logger.error("getLessonGradeList failed", e));
  }

  async reqLessonList(): Promise<void> {
    this.state.loadFailed.value = false;
    try {
      this.state.lessonList.value = await ApiQeb.instance.getLessonGradeList(UserUtil.schoolId, UserUtil.studId);
    } catch (e) {
      this.state.loadFailed.value = true;
      throw e;
    }
  }

  async onLessonTap(lesson: LessonGradeEntity): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await this.choose(lesson);
    } finally {
      this.choosing = false;
    }
  }

  private async choose(lesson: LessonGradeEntity): Promise<void> {
    // Taken at the tap: after the level's record they close or replace this page, or do nothing once it has gone.
    const close = Get.backLater();
    const onTop = Get.onTopLater();
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const state = this.state;
    const map: Record<string, unknown> = {
      lessonId: lesson.lessonId,
      courseId: lesson.courseId,
      lessonName: lesson.lessonName,
      fromSwitch: state.fromSwitch,
    };
    if (lesson.lessonName === "L6" && lesson.lessonId !== state.lessonId) {
      let record: LessonGradeEntity | null = null;
      if (state.lessonId !== "" && Get.isRegistered(LessonHomeLogic, { tag: LessonHomeLogic.tag })) {
        const home = Get.find(LessonHomeLogic, { tag: LessonHomeLogic.tag });
        // A failure stops the tap here; the card can be tapped again.
        await home.updateLastLesson(lesson.lessonId ?? "");
        // With no record of the chosen level the home keeps the old level's one, whose book is not this level's.
        const last = home.state.lastLesson;
        record = last?.lessonId === lesson.lessonId ? last : null;
      }
      if (record?.bookId) {
        map.bookId = record.bookId;
        map.bookDesc = record.bookDesc;
      } else {
        if (!onTop()) return;
        const result = await Get.toNamed("/kam_modul_qeb/book_choose", { arguments: map });
        if (result != null) Get.back(result);
        return;
      }
    }
    if (state.fromSwitch) close(map);
    else if (onTop()) await Get.offNamed("/kam_modul_qeb/lesson_home", { arguments: map });
  }

  override onClose(): void {
    if (this.player && this.player === QoAudioUtil.instance.player) {
      started("releaseAudio", AudioUtil.instance.releaseAudio());
    }
  }
}
