import { rx } from "@platform/get";
import type { BearLessonUnitEntity } from "@services/qeb/entities/bear_lesson_unit_entity";

/** The report choice of one lesson. */
export class ReportViewState {
  lessonId = "";
  readonly isLoaded = rx(false);
  readonly unitList = rx<BearLessonUnitEntity[]>([]);
}
