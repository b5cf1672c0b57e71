import { Bindings, Get } from "@platform/get";
import { UploadContinueLogic } from "./logic.ts";
import { UploadContinueState } from "./state.ts";

export const uploadContinueTag = "kam_modul_common/UploadContinueLogic";

export class UploadContinueBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(UploadContinueLogic, () => new UploadContinueLogic(new UploadContinueState()), {
      tag: uploadContinueTag,
    });
  }
}
