import { rx } from "@platform/get";
import type { CourseLessonModuleFileEntity } from "@services/course/entity/course_lesson_module_file_entity";

export class LessonModuleState {
  /** Sent as "lessonId". */
  courseId = "";
  /** The module, sent as "categoryId". */
  id = "";
  readonly fileList = rx<CourseLessonModuleFileEntity[]>([]);
  /** The module's tab is the selected one. */
  readonly canPlay = rx(true);
  /** "" none marked, "**" another medium was opened, else the video allowed to play. */
  readonly playingVideoId = rx("");
  readonly isEmpty = rx(false);
  /** The last file request failed while no file was shown. */
  readonly loadFailed = rx(false);
}
