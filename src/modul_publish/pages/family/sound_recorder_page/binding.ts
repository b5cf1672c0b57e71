/*
 * Ties the recorder's logic to its route; lazyPut delays its construction until the first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { SOUND_RECORDER_PAGE_LOGIC_TAG, SoundRecorderPageLogic } from "./logic.ts";

export class SoundRecorderPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SoundRecorderPageLogic, { tag: SOUND_RECORDER_PAGE_LOGIC_TAG });
  }
}
