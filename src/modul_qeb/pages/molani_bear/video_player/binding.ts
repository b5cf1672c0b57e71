import { Bindings, Get } from "@platform/get";
import { VideoPlayerLogic } from "./logic.ts";
import { VideoPlayerState } from "./state.ts";

export class VideoPlayerBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(VideoPlayerLogic, () => new VideoPlayerLogic(new VideoPlayerState()));
  }
}
