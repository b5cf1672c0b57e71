/*
 * Loads the levels of one course code and the detail of the level on show, and keeps both in the
 * shared LessonState. The level list comes first; the id stored for this child then selects a
 * level, whose detail is loaded next. When no stored level matches, onLevelMissing asks the page,
 * and its choice comes back through switchLevel. Each answer is written to the state before
 * update() announces it. The page must set its callbacks before the first answer arrives, since an
 * unset callback is skipped silently.
 */
import { qoSp } from "@core/util/qo_sp";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { setImmersiveSticky } from "@platform/system_ui";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import type { LessonLevelEntity } from "@services/qeb/entities/lesson_level_entity";
import { errorText } from "../../utils/error_text.ts";
import { started } from "../../utils/started.ts";
import { LessonState } from "./state.ts";

export const LESSON_RESOURCE_PLAYER = "/kam_modul_qeb/lesson_resource_player";
export const LESSON_SERIES_DETAIL = "/kam_modul_qeb/lesson_series_detail";

/** The key under which the child's last level of a course code is kept. */
export function levelKey(studId: string, code: string): string {
  return `${studId}_qeb_${code}_level}`;
}

/**
 * Gives "" for arguments that are not an object and for a missing or null value; a number such as
 * 5 becomes "5".
 */
function argument(args: unknown, key: string): string {
  if (typeof args !== "object" || args === null) return "";
  const v = (args as Record<string, unknown>)[key];
  return v == null ? "" : String(v);
}

/** The lesson home of one course code: its levels, the level shown and that level's lessons and badge. */
export class LessonLogic extends GetxController {
  readonly state: LessonState;
  /** Set by the page: no stored level could be restored. */
  onLevelMissing: (() => void) | undefined;
  /** Set by the page: a reloaded detail's badge changed state. */
  onBadgeChanged: (() => void) | undefined;

  constructor(state: LessonState = new LessonState()) {
    super();
    this.state = state;
  }

  override onInit(): void {
    started("immersive mode", setImmersiveSticky());
    // Must come first: getLessonLevel runs up to its first await at once and already sends
    // state.code.
    this.state.code = argument(Get.arguments, "code");
    started("getLessonLevel", this.getLessonLevel());
  }

  private get studId(): string {
    return UserUtil.studId;
  }

  async getLessonLevel(): Promise<void> {
    const state = this.state;
    ToastUtil.loading("");
    state.loadFailed.value = false;
    try {
      state.levelList = await ApiQeb.instance.getLessonLevel(state.code);
      const stored = qoSp.getString(levelKey(this.studId, state.code));
      // A stored id counts only while the fresh list still holds it, so a level that has been
      // withdrawn is treated like none stored.
      const level = stored === "" ? undefined : state.levelList.find((l) => l.lessonId === stored);
      if (level === undefined) {
        toastLayer.dismiss();
        this.onLevelMissing?.();
      } else {
        state.currentLevel = level;
        // Not awaited, so the level's name shows while its lessons load. A failure there stays
        // with that method's own catch and leaves loadFailed alone.
        started("getLessonLevelDetail", this.getLessonLevelDetail());
      }
      this.update();
    } catch (e) {
      if (state.currentLevel === undefined) state.loadFailed.value = true;
      await ToastUtil.showToast(errorText(e));
    }
  }

  async getLessonLevelDetail({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const state = this.state;
    const level = state.currentLevel;
    if (level === undefined) return;
    if (!isRefresh) ToastUtil.loading("");
    state.detailFailed.value = false;
    try {
      const detail = await ApiQeb.instance.getLessonLevelDetail(state.code, level.lessonId, this.studId);
      // An answer for a level no longer shown would put its lessons under another level's name.
      if (state.currentLevel?.lessonId === level.lessonId && !this.isClosed) {
        const previous = state.levelDetail;
        // Stored before the callback runs, because the page's handler reads the badge from the
        // state.
        state.levelDetail = detail;
        // A first load has no previous detail and so reports no change; a reload that goes from
        // state 0 to 1 does.
        if (previous !== undefined && previous.badgeInfo.state !== detail.badgeInfo.state) this.onBadgeChanged?.();
      }
      if (!isRefresh) toastLayer.dismiss();
      this.update();
    } catch (e) {
      // A failed reload keeps the lessons already on show and only reports the error.
      if (state.levelDetail === undefined && state.currentLevel?.lessonId === level.lessonId) {
        state.detailFailed.value = true;
      }
      await ToastUtil.showToast(errorText(e));
    }
  }

  switchLevel(level: LessonLevelEntity): void {
    const state = this.state;
    state.currentLevel = level;
    // Clearing the detail removes the old lessons at once and makes the next answer a first load,
    // so the badges of two levels are not compared.
    state.levelDetail = undefined;
    this.update();
    started("getLessonLevelDetail", this.getLessonLevelDetail());
    started("_updateLevel", this._updateLevel(level));
  }

  async _updateLevel(level: LessonLevelEntity): Promise<void> {
    await qoSp.setString(levelKey(this.studId, this.state.code), level.lessonId);
  }

  /** Plays the tapped lesson and those after it, then reloads the level quietly. */
  async toLessonResourcePlayerPage(lesson: LessonEntity): Promise<void> {
    const detail = this.state.levelDetail;
    if (detail === undefined) return;
    const at = detail.listLesson.findIndex((l) => l.fileId === lesson.fileId);
    // With lessons a, b, c a tap on b passes b and c; a lesson that is not in the list passes
    // none.
    const lessons = at < 0 ? [] : detail.listLesson.slice(at);
    await Get.toNamed(LESSON_RESOURCE_PLAYER, { arguments: { lessons } });
    await this.getLessonLevelDetail({ isRefresh: true });
  }

  /** Opens a series of the level, then reloads the level quietly. */
  async toLessonSeriesDetailPage(lesson: LessonEntity): Promise<void> {
    const state = this.state;
    // The argument lessonId carries the course code, while levelId carries the level's own
    // lessonId.
    await Get.toNamed(LESSON_SERIES_DETAIL, {
      arguments: {
        lessonId: state.code,
        levelId: state.currentLevel?.lessonId ?? "",
        seriesName: lesson.fileName,
        seriesType: lesson.serialType,
        seriesId: lesson.fileId,
        bgCover: lesson.bgCover,
      },
    });
    await this.getLessonLevelDetail({ isRefresh: true });
  }
}
