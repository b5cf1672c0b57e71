import { RxList, rx } from "@platform/get";
import type { CourseLessonModuleEntity } from "@services/course/entity/course_lesson_module_entity";

export class LessonEducationResourceState {
  readonly courseId = rx("");
  readonly lessonId = rx("");
  readonly moduleList = new RxList<CourseLessonModuleEntity>([]);
  /** The lesson has no module. */
  readonly isEmpty = rx(false);
  /** The module request failed; the page offers to ask again. */
  readonly loadFailed = rx(false);
}
