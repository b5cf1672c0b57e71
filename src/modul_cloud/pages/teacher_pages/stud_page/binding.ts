/*
 * Registers the class page's controller lazily, under the tag kept on its class.
 */
import { Bindings, Get } from "@platform/get";
import { StudPageLogic } from "./logic.ts";

export class StudPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(StudPageLogic, () => new StudPageLogic(), { tag: StudPageLogic.tag });
  }
}
