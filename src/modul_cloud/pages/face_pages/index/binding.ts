/*
 * Registers the page's controller lazily, so it is built by the first tagged lookup.
 */
import { Bindings, Get } from "@platform/get";
import { IndexLogic } from "./logic.ts";

export class IndexBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(IndexLogic, () => new IndexLogic(), { tag: IndexLogic.tag });
  }
}
