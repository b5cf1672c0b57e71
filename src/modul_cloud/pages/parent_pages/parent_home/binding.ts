/*
 * Registers the album home's controller lazily, under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { ParentHomeLogic } from "./logic.ts";

export class ParentHomeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ParentHomeLogic, () => new ParentHomeLogic(), { tag: ParentHomeLogic.tag });
  }
}
