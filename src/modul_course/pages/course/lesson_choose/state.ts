import { RxList, rx } from "@platform/get";
import type { CourseLevelEntity } from "@services/course/entity/course_level_entity";

export class LessonChooseState {
  readonly courseId = rx("");
  readonly levelList = new RxList<CourseLevelEntity>([]);
  /** The last successful refresh found no level. */
  readonly isEmpty = rx(false);
  /** The last refresh failed while no level was shown. */
  readonly loadFailed = rx(false);
}
