import { LessonPlayerState } from "../../utils/lesson_player.ts";

export class LessonAudioPlayerState extends LessonPlayerState {
  /** The player reports playing. */
  isPlaying = true;
}
