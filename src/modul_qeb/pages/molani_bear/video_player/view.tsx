import { Get } from "@platform/get";
import { ChapterVideoView } from "./chapter_video_view.tsx";
import { VideoPlayerLogic } from "./logic.ts";

/** The plain chapter video page. */
export function VideoPlayerPage() {
  return <ChapterVideoView l={Get.find(VideoPlayerLogic)} />;
}
