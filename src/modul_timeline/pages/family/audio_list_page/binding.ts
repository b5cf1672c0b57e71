/*
 * Registers a factory for the voice archive's logic under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { AudioListPageLogic, audioListPageLogicTag } from "./logic.ts";

export class AudioListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AudioListPageLogic, () => new AudioListPageLogic(), { tag: audioListPageLogicTag });
  }
}
