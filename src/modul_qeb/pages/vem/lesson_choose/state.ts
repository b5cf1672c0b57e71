import { RxList } from "@platform/get";
import type { LessonGradeEntity } from "@services/qeb/entities/lesson_grade_entity";

export class LessonChooseState {
  fromSwitch = false;
  /** The course home's current lesson; empty from the study tab. */
  lessonId = "";
  readonly lessonList = new RxList<LessonGradeEntity>([]);
}
