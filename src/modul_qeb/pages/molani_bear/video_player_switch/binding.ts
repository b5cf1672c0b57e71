import { Bindings, Get } from "@platform/get";
import { VideoPlayerSwitchLogic } from "./logic.ts";
import { VideoPlayerSwitchState } from "./state.ts";

export class VideoPlayerSwitchBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(VideoPlayerSwitchLogic, () => new VideoPlayerSwitchLogic(new VideoPlayerSwitchState()));
  }
}
