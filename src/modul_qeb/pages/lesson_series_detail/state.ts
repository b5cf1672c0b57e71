import { rx } from "@platform/get";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";

export class LessonSeriesDetailState {
  /** The calling page's course code. */
  lessonId = "";
  /** Empty when opened from the course home. */
  levelId = "";
  seriesName = "";
  seriesType = "";
  seriesId = "";
  /** The page's background picture. */
  bgCover = "";
  lessons: LessonEntity[] = [];
  /** The first load failed; the page offers to ask again. */
  readonly loadFailed = rx(false);
}
