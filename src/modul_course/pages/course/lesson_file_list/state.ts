import { rx } from "@platform/get";
import type { CourseLessonModuleFileEntity } from "@services/course/entity/course_lesson_module_file_entity";

export class LessonFileListState {
  readonly title = rx("");
  fileList: CourseLessonModuleFileEntity[] = [];
  /** "" none marked, "**" another medium was opened, else the video allowed to play. */
  readonly playingVideoId = rx("");
}
