import { RxList, rx } from "@platform/get";
import type { LessonGradeEntity } from "@services/qeb/entities/lesson_grade_entity";

export class LessonChooseState {
  fromSwitch = false;
  /** The course home's current lesson; empty from the study tab. */
  lessonId = "";
  readonly lessonList = new RxList<LessonGradeEntity>([]);
  /** The list failed to load: the page offers to ask again. */
  readonly loadFailed = rx(false);
}
