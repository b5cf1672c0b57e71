export {
  type BufferedRange,
  createAudioPlayer,
  createVideoPlayer,
  HtmlAudioPlayerController,
  HtmlMediaPlayerController,
  HtmlVideoPlayerController,
  type ProcessingState,
  setMediaPlayers,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerOptions,
  type VideoPlayerValue,
} from "./media_player.ts";
export { MediaPlayerView } from "./media_view.tsx";
export { SoundPlayer, type SoundProgress } from "./sound_player.ts";
