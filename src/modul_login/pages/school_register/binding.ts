/*
 * Registers the registration controller lazily: it is built when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { SchoolRegisterLogic } from "./logic.ts";

export class SchoolRegisterBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SchoolRegisterLogic, () => new SchoolRegisterLogic());
  }
}
