import { Bindings, Get } from "@platform/get";
import { ClipImageLogic } from "./logic.ts";

export class ClipImageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ClipImageLogic, () => new ClipImageLogic(), { tag: ClipImageLogic.tag });
  }
}
