/*
 * Keeps one lesson series in step with the backend. onInit copies the route arguments into the
 * state and starts the load; a tap opens the player, and its return triggers the same load in
 * quiet form. A load replaces the list on success alone, so a failed reload leaves the present
 * lessons in place.
 */
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { AudioUtil } from "../../utils/audio_util.ts";
import { errorText } from "../../utils/error_text.ts";
import { started } from "../../utils/started.ts";
import { LessonSeriesDetailState } from "./state.ts";

export const LESSON_RESOURCE_PLAYER = "/kam_modul_qeb/lesson_resource_player";

/**
 * Each key names both an argument and a string field of the state, which lets onInit copy them in
 * one loop.
 */
const KEYS = ["lessonId", "levelId", "seriesName", "seriesType", "seriesId", "bgCover"] as const;

/** One lesson series: its lessons over its own background. */
export class LessonSeriesDetailLogic extends GetxController {
  readonly state: LessonSeriesDetailState;

  constructor(state: LessonSeriesDetailState = new LessonSeriesDetailState()) {
    super();
    this.state = state;
  }

  override onInit(): void {
    AudioUtil.instance.playAudio({ audio: "btn_szj.mp3" });
    const args = Get.arguments;
    // Without arguments there is no series to ask for, so the defaults stay and no request is
    // made.
    if (typeof args !== "object" || args === null) return;
    const map = args as Record<string, unknown>;
    // Missing or null becomes an empty string and a number becomes its text, so the fields are
    // strings from here on.
    for (const key of KEYS) this.state[key] = map[key] == null ? "" : String(map[key]);
    started("getLessonSerialDetail", this.getLessonSerialDetail());
  }

  async getLessonSerialDetail({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const state = this.state;
    try {
      if (!isRefresh) ToastUtil.loading("");
      // Cleared before the request, so a retry takes the failure notice away while it waits.
      state.loadFailed.value = false;
      const lessons = await ApiQeb.instance.getLessonSerialDetail(state.seriesId, UserUtil.studId);
      // The page may have closed during the await; its state is then left alone and the finally
      // block clears the overlay.
      if (this.isClosed) return;
      state.lessons = lessons;
      this.update();
      if (!isRefresh) toastLayer.dismiss();
    } catch (e) {
      if (state.lessons.length === 0) state.loadFailed.value = true;
      if (!this.isClosed) await ToastUtil.showToast(errorText(e));
    } finally {
      // Left before the answer: the overlay would stay over the page beneath.
      if (!isRefresh && this.isClosed && toastLayer.current?.kind === "loading") toastLayer.dismiss();
    }
  }

  /** Plays the tapped lesson and those after it, then reloads the series quietly. */
  async toLessonResourcePlayerPage(lesson: LessonEntity): Promise<void> {
    const state = this.state;
    // Matched by fileId rather than by object, since a reload replaces the lesson objects. For the
    // second of five, at is 1 and slice(1) passes on four lessons; an unknown id passes on none.
    const at = state.lessons.findIndex((l) => l.fileId === lesson.fileId);
    const lessons = at < 0 ? [] : state.lessons.slice(at);
    await Get.toNamed(LESSON_RESOURCE_PLAYER, {
      arguments: { lessonId: state.lessonId, seriesId: state.seriesId, lessons },
    });
    await this.getLessonSerialDetail({ isRefresh: true });
  }
}
