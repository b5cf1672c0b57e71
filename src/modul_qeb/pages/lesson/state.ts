import { rx } from "@platform/get";
import type { LessonLevelDetailEntity } from "@services/qeb/entities/lesson_level_detail_entity";
import type { LessonLevelEntity } from "@services/qeb/entities/lesson_level_entity";

export class LessonState {
  /** The course code; also part of picture names and of the level key. */
  code = "";
  /** In the order the service gives them. */
  levelList: LessonLevelEntity[] = [];
  /** Absent until one is restored or chosen. */
  currentLevel: LessonLevelEntity | undefined = undefined;
  /** Absent while it loads. */
  levelDetail: LessonLevelDetailEntity | undefined = undefined;
  /** The levels could not be loaded; the page offers to ask again. */
  readonly loadFailed = rx(false);
  /** The current level's lessons could not be loaded and none are shown; the strip's place offers to ask again. */
  readonly detailFailed = rx(false);
}
