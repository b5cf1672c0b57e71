import { rx } from "@platform/get";
import type { BearCourseLevel } from "@services/qeb/entities/bear_course_level";

/** One video of one chapter. */
export class VideoPlayerState {
  chapterList: BearCourseLevel[] = [];
  currentChapter: BearCourseLevel | undefined;
  repositoryVideoIndex = 0;
  repositoryVideo = "";
  starCount = "";
  readonly isShowBack = rx(true);
}
