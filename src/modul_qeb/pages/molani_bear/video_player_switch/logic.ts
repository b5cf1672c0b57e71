import { ChapterVideoLogic } from "../video_player/logic.ts";
import type { VideoPlayerSwitchState } from "./state.ts";

/** The twin page: the second, fourth, ... video of a chapter; it reports no progress and completes at 0. */
export class VideoPlayerSwitchLogic extends ChapterVideoLogic {
  constructor(state: VideoPlayerSwitchState) {
    super(state, true);
  }
}
