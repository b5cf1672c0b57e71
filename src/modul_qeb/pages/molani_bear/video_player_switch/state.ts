import { VideoPlayerState } from "../video_player/state.ts";

/** The twin page's state, as the plain page's. */
export class VideoPlayerSwitchState extends VideoPlayerState {}
