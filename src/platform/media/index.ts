export {
  createAudioPlayer,
  createVideoPlayer,
  HtmlAudioPlayerController,
  HtmlMediaPlayerController,
  HtmlVideoPlayerController,
  setMediaPlayers,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerValue,
} from "./media_player.ts";
export { MediaPlayerView } from "./media_view.tsx";
