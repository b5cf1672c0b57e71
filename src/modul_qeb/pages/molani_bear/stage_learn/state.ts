import { rx } from "@platform/get";
import type { BearLessonUnitEntity } from "@services/qeb/entities/bear_lesson_unit_entity";
import type { Subscription } from "rxjs";

/** The unit map of one lesson. */
export class StageLearnState {
  lessonId = "";
  readonly lessonName = rx("");
  readonly unitList = rx<BearLessonUnitEntity[]>([]);
  /** The stars or the units failed before any unit came: the strip offers to ask again. */
  readonly loadFailed = rx(false);
  readonly starNum = rx("");
  ssStarRefresh: Subscription | undefined;
}
