import { Get } from "@platform/get";
import { ChapterVideoView } from "../video_player/chapter_video_view.tsx";
import { VideoPlayerSwitchLogic } from "./logic.ts";

/** The twin chapter video page. */
export function VideoPlayerSwitchPage() {
  return <ChapterVideoView l={Get.find(VideoPlayerSwitchLogic)} />;
}
