import { rx } from "@platform/get";
import type { BearLessonUnitEntity } from "@services/qeb/entities/bear_lesson_unit_entity";

/** The report choice of one lesson. */
export class ReportViewState {
  lessonId = "";
  readonly isLoaded = rx(false);
  /** The units did not come: the list area offers to ask again in place of its loading indicator. */
  readonly loadFailed = rx(false);
  readonly unitList = rx<BearLessonUnitEntity[]>([]);
}
