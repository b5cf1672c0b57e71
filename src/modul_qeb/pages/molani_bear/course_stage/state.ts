import { rx } from "@platform/get";
import type { BearCourseLevel } from "@services/qeb/entities/bear_course_level";

/** The chapter list of one repository. */
export class CourseStageState {
  repositoryId = "";
  repositoryDub = "";
  readonly levelList = rx<BearCourseLevel[]>([]);
  readonly isLoaded = rx(false);
  /** The last load failed, or its answer was not a list, with no chapter shown: the strip offers to ask again. */
  readonly loadFailed = rx(false);
}
