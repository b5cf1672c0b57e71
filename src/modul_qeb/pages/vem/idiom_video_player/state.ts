import { rx } from "@platform/get";
import { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { LearnStarEntity } from "@services/qeb/entities/learn_star_entity";
import { timeString } from "../../../utils/lesson_player.ts";

export class IdiomVideoPlayerState {
  /** Close at the end instead of going on. */
  needBack = false;
  /** With `needBack`: a star before closing. */
  needShowStar = false;
  /** The course level; "VEM-L6" plays the address as given. */
  lessonId = "";
  courseId = "";
  repositoryId = "";
  lessonRepositoryType = "";
  lessonRepositoryId = "";
  lessons: LearnIdiomEntity[] = [];
  index = 0;
  readonly lesson = rx(new LearnIdiomEntity());
  /** The video is initialised: it and the controls show. */
  readonly isReady = rx(false);
  /** The video of `lesson` could not be initialised; the page offers to try again. */
  readonly initFailed = rx(false);
  readonly canHideControls = rx(true);
  readonly showControls = rx(true);
  readonly isPlaying = rx(true);
  /** Milliseconds. */
  duration: number | undefined = undefined;
  /** Milliseconds. */
  position: number | undefined = undefined;
  readonly progress = rx(0);
  /** The end was handled; cleared once the position is back at the start. */
  isCompleted = false;
  barWidth = 0;
  readonly star = rx(new LearnStarEntity());

  get positionString(): string {
    return timeString(this.position);
  }

  get durationString(): string {
    return timeString(this.duration);
  }
}
