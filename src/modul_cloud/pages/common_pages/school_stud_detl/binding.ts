/*
 * Registers the factory for this page's controller under the controller's own static tag.
 */
import { Bindings, Get } from "@platform/get";
import { SchoolStudDetlLogic } from "./logic.ts";

export class SchoolStudDetlBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SchoolStudDetlLogic, () => new SchoolStudDetlLogic(), { tag: SchoolStudDetlLogic.tag });
  }
}
