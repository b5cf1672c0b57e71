import { Bindings, Get } from "@platform/get";
import { StudIdentityDetlLogic } from "./logic.ts";

export class StudIdentityDetlBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(StudIdentityDetlLogic, () => new StudIdentityDetlLogic());
  }
}
