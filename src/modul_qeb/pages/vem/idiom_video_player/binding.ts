/*
 * Registers the idiom video logic lazily, under the tag that lookups must repeat.
 */
import { Bindings, Get } from "@platform/get";
import { IdiomVideoPlayerLogic } from "./logic.ts";

export class IdiomVideoPlayerBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(IdiomVideoPlayerLogic, () => new IdiomVideoPlayerLogic(), { tag: IdiomVideoPlayerLogic.tag });
  }
}
