import type { ScreenOrientationKind } from "@core/widget/video_bar/full_screen/state.ts";
import { rx } from "@platform/get";

export class VideoPreviewPageState {
  readonly videoUrl = rx("");
  readonly fullScreened = rx(false);
  readonly initialised = rx(false);
  readonly playing = rx(true);
  /** False between "c_pause" and "c_resume". */
  resume = true;
  orientation: ScreenOrientationKind = "portrait";
  /** Updates in the video's last whole second since the last stop. */
  endCounter = 0;
  /** Whole seconds, once ready. */
  durationInSeconds = 0;
}
