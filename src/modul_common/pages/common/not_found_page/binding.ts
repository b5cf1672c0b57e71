import { Bindings, Get } from "@platform/get";
import { NotFoundLogic } from "./logic.ts";

export class NotFoundBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(NotFoundLogic, () => new NotFoundLogic());
  }
}
