import type { LessonEntity } from "@services/qeb/entities/lesson_entity";

export class LessonResourcePlayerState {
  /** The course level the lessons belong to; handed to the video player. */
  lessonId: string | undefined = undefined;
  /** Sent with the read report. */
  seriesId: string | undefined = undefined;
  /** The caller's list, the tapped lesson first. */
  lessons: LessonEntity[] = [];
  index = 0;
  /** The detail of the lesson shown; none while it loads. */
  lesson: LessonEntity | undefined = undefined;
  isError = false;
}
