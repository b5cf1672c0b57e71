import { LessonPlayerState } from "../../utils/lesson_player.ts";

export class LessonVideoPlayerState extends LessonPlayerState {
  /** The course level; "VEM-L6" has its own look and plays the address as given. */
  lessonId = "";
}
