import { ToastUtil } from "@core/util/toast_util.tsx";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { setImmersiveSticky, showSystemBars } from "@platform/system_ui";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BearLessonEntity } from "@services/qeb/entities/bear_lesson_entity";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { STAGE_LEARN } from "../stage_learn/logic.ts";
import type { BearHomeState } from "./state.ts";

/** The lesson choice: on a first visit it leads to the unit map, else it hands the chosen lesson back. */
export class BearHomeLogic extends GetxController {
  // A choice being recorded: a second tap neither records nor leaves again.
  #choosing = false;

  constructor(readonly state: BearHomeState) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    started("the immersive mode", setImmersiveSticky());
    started("getListData", this.getListData());
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      const map = args as Record<string, unknown>;
      s.isFirst = map.isFirst === true;
      s.lessonId = typeof map.lessonId === "string" ? map.lessonId : "";
    }
    AudioUtil.instance.playAudio({ audio: "btn_choose.mp3" });
  }

  /** A failed request shows the failure, which asks again; the back button works throughout. */
  async getListData(): Promise<void> {
    const s = this.state;
    s.loadFailed.value = false;
    try {
      const list = (await ApiQeb.instance.getBearLessonList(UserUtil.schoolId, UserUtil.studId)) ?? [];
      const shown = s.lessonId === "" ? undefined : list.find((lesson) => lesson.lessonId === s.lessonId);
      if (shown) shown.selected = true;
      s.lessonList.value = list;
      s.isLoaded.value = true;
    } catch (e) {
      logger.warn("lessons not loaded", e);
      s.loadFailed.value = true;
    }
  }

  onTapLesson(lesson: BearLessonEntity): void {
    if (lesson.active !== true) {
      started("toast", ToastUtil.showToast("即将上线"));
      return;
    }
    started("the lesson choice", this.stageLearn(lesson));
  }

  /** A failed recording leaves the page as it was. */
  async stageLearn(lesson: BearLessonEntity): Promise<void> {
    if (this.#choosing) return;
    const s = this.state;
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    lesson.selected = true;
    s.lessonList.refresh();
    const lessonId = lesson.lessonId ?? "";
    this.#choosing = true;
    // Taken at the tap: after the record they close or replace this page, or do nothing once it has gone.
    const close = Get.backLater();
    const onTop = Get.onTopLater();
    try {
      await ApiQeb.instance.getLastLearningCourse(UserUtil.studId, { lessonId });
    } finally {
      this.#choosing = false;
    }
    if (!s.isFirst) close({ lessonId });
    else if (onTop()) started("the unit map", Get.offNamed(STAGE_LEARN, { arguments: { lessonId } }));
  }

  getBack(): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    if (this.state.isFirst) this.state.isBack = true;
    Get.back();
  }

  override onClose(): void {
    if (this.state.isFirst && this.state.isBack) started("the system bars", showSystemBars());
    started("releasing the sound", AudioUtil.instance.releaseAudio());
  }
}
