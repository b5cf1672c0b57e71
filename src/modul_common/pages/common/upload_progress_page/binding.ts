/*
 * Registers the upload logic lazily under a fixed tag, so a lookup must pass the same tag to get
 * this instance.
 */
import { Bindings, Get } from "@platform/get";
import { UploadProgressPageLogic } from "./logic.ts";
import { UploadProgressPageState } from "./state.ts";

export const uploadProgressPageTag = "kam_modul_common/UploadProgressPageLogic";

export class UploadProgressPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(UploadProgressPageLogic, () => new UploadProgressPageLogic(new UploadProgressPageState()), {
      tag: uploadProgressPageTag,
    });
  }
}
