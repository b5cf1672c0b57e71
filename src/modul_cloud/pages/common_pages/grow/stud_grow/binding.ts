/*
 * Registers the factory under the tag that the page's view looks up.
 */
import { Bindings, Get } from "@platform/get";
import { StudGrowLogic } from "./logic.ts";

export class StudGrowBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(StudGrowLogic, () => new StudGrowLogic(), { tag: StudGrowLogic.tag });
  }
}
