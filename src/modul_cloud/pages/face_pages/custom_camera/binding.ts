import { Bindings, Get } from "@platform/get";
import { CustomCameraLogic } from "./logic.ts";

export class CustomCameraBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CustomCameraLogic, () => new CustomCameraLogic(), { tag: CustomCameraLogic.tag });
  }
}
