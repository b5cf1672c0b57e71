import { BaseState } from "@core/base/base_state";
import { rx } from "@platform/get";

/** The game exam: the lesson it is for, its game addresses and which one is shown. */
export class LessonExamState extends BaseState {
  lessonId = "";
  courseId = "";
  repositoryId = "";
  lessonRepositoryType = "";
  lessonRepositoryId = "";
  /** The game now shown. */
  readonly gameUrl = rx("");
  /** The loading cover lies over the game. */
  readonly isGameLoading = rx(true);
  /** The study record was accepted: the page's result. */
  isRecordPosted = false;
  /** The exam's games, in play order. */
  gameUrls: string[] = [];
}
