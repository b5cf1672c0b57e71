import { QoVideoPreviewController } from "@core/widget/preview/qo_video_preview";
import { Get, GetxController } from "@platform/get";
import { type ResourceArgs, readResourceArgs } from "../resource_args.ts";

/** A lesson video full screen; it closes with where it stood and whether it played. */
export class ResourceVideoLogic extends GetxController {
  readonly controller = new QoVideoPreviewController();
  args: ResourceArgs = readResourceArgs(undefined);
  playing = true;
  private started = false;

  override onInit(): void {
    this.args = readResourceArgs(Get.arguments);
  }

  /** The preview's first report: the video goes to where the inline player stood. */
  onProgress(): void {
    if (this.started) return;
    this.started = true;
    if (this.args.position > 0) this.controller.updatePosition(this.args.position * 1000);
  }

  back(): void {
    Get.back({ position: this.controller.getPosition() * 1000, isPlaying: this.playing });
  }
}
