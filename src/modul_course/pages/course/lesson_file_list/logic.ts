import { Get, GetxController } from "@platform/get";
import { ApiCourse } from "@services/course/api_course";
import type { CourseLessonModuleFileEntity } from "@services/course/entity/course_lesson_module_file_entity";
import { LessonFileListState } from "./state.ts";

/** Reports a watched position without waiting; its outcome is not used. */
export function reportVideoPosition(id: string, seconds: number): void {
  ApiCourse.instance.uploadVideoProgress(seconds, id).catch(() => undefined);
}

/** A folder's files, one inline video playing at a time. */
export class LessonFileListLogic extends GetxController {
  constructor(readonly state: LessonFileListState = new LessonFileListState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments as { title?: unknown; files?: unknown } | null | undefined;
    if (args == null || typeof args !== "object") return;
    if (typeof args.title === "string") this.state.title.value = args.title;
    // The list is the folder's own, not a copy.
    if (Array.isArray(args.files)) this.state.fileList = args.files as CourseLessonModuleFileEntity[];
  }

  updatePlayingVideo(id: string): void {
    this.state.playingVideoId.value = id;
  }

  updateVideoPosition(id: string, seconds: number): void {
    reportVideoPosition(id, seconds);
  }
}
