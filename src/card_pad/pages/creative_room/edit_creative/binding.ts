import { Bindings, Get } from "@platform/get";
import { EditCreativeLogic } from "./logic.ts";

export class EditCreativeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EditCreativeLogic, () => new EditCreativeLogic());
  }
}
