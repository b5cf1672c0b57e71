/*
 * Registers the preview page's logic lazily and without a tag, matching the view's untagged
 * Get.find.
 */
import { Bindings, Get } from "@platform/get";
import { VideoPreviewPageLogic } from "./logic.ts";

export class VideoPreviewPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(VideoPreviewPageLogic, () => new VideoPreviewPageLogic());
  }
}
