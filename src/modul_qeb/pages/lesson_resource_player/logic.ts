import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { errorText } from "../../utils/error_text.ts";
import { started } from "../../utils/started.ts";
import { LessonAudioPlayerLogic } from "../lesson_audio_player/logic.ts";
import { LessonVideoPlayerLogic } from "../lesson_video_player/logic.ts";
import { LessonResourcePlayerState } from "./state.ts";

const optionalText = (v: unknown): string | undefined => (v == null ? undefined : String(v));

/** Plays a run of lessons one after the other, each in the audio or the video player. */
export class LessonResourcePlayerLogic extends GetxController {
  readonly state = new LessonResourcePlayerState();

  override onInit(): void {
    const args = Get.arguments;
    if (typeof args === "object" && args !== null && !Array.isArray(args)) {
      const map = args as Record<string, unknown>;
      this.state.lessonId = optionalText(map.lessonId);
      this.state.seriesId = optionalText(map.seriesId);
      // The caller's list itself.
      if (Array.isArray(map.lessons)) this.state.lessons = map.lessons as LessonEntity[];
    }
    started("getLessonInfo", this.getLessonInfo());
  }

  async getLessonInfo(): Promise<void> {
    const state = this.state;
    // A player left by an earlier failure of this lesson must not stay open beside the new one.
    if (state.isError && state.lesson) this.deletePlayers(state.lesson);
    state.isError = false;
    this.update();
    try {
      ToastUtil.loading("");
      const at = state.lessons[state.index];
      if (at === undefined) throw new Error("没有可播放的课程");
      const lesson = await ApiQeb.instance.getLessonDetail(at.fileId);
      if (this.isClosed) return;
      state.lesson = lesson;
      this.update();
      toastLayer.dismiss();
    } catch (e) {
      if (this.isClosed) return;
      started("toast", ToastUtil.showToast(errorText(e)));
      state.isError = true;
      this.update();
    } finally {
      // Left before the answer: the overlay would stay over the page beneath.
      if (this.isClosed && toastLayer.current?.kind === "loading") toastLayer.dismiss();
    }
  }

  /** Reports the lesson shown as read; the answer is not used and a failure is dropped. */
  async lessonAddRead(): Promise<void> {
    const lesson = this.state.lesson;
    if (!lesson) return;
    await ApiQeb.instance
      .lessonAddRead(lesson.fileId, UserUtil.schoolId, this.state.seriesId, UserUtil.studId)
      .catch(() => false);
  }

  toNextLesson(): void {
    const state = this.state;
    if (state.index + 1 >= state.lessons.length) return;
    if (state.lesson) {
      if (state.lesson.fileMime === "video") Get.delete(LessonVideoPlayerLogic, { tag: state.lesson.fileId });
      else Get.delete(LessonAudioPlayerLogic, { tag: state.lesson.fileId });
    }
    state.index += 1;
    state.lesson = undefined;
    this.update();
    started("getLessonInfo", this.getLessonInfo());
  }

  onError(): void {
    this.state.isError = true;
    this.update();
  }

  private deletePlayers(lesson: LessonEntity): void {
    Get.delete(LessonVideoPlayerLogic, { tag: lesson.fileId });
    Get.delete(LessonAudioPlayerLogic, { tag: lesson.fileId });
  }
}

/** What the page shows, first match wins. */
export function shownPart(state: LessonResourcePlayerState): "error" | "empty" | "video" | "audio" {
  const lesson = state.lesson;
  if (state.isError) return "error";
  if (!lesson) return "empty";
  if (!lesson.fileUrl.startsWith("http")) return "error";
  if (lesson.fileMime === "video") return "video";
  if (lesson.fileMime === "audio") return "audio";
  return "error";
}
