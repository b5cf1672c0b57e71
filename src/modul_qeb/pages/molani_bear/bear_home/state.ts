import { rx } from "@platform/get";
import type { BearLessonEntity } from "@services/qeb/entities/bear_lesson_entity";

/** The lesson choice of the coding-pen course. */
export class BearHomeState {
  isFirst = false;
  lessonId = "";
  readonly isLoaded = rx(false);
  /** The lessons did not come: the stage offers to ask again. */
  readonly loadFailed = rx(false);
  readonly lessonList = rx<BearLessonEntity[]>([]);
  isBack = false;
}
