/*
 * Registers the home page's logic under its tag, built on the first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { DirectorHomeLogic } from "./logic.ts";

export class DirectorHomeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DirectorHomeLogic, () => new DirectorHomeLogic(), { tag: DirectorHomeLogic.tag });
  }
}
