import { Bindings, Get } from "@platform/get";
import { LocalAudioPlayer } from "./local_audio_player.ts";
import { PUBLISH_PAGE_LOGIC_TAG, PublishPageLogic } from "./logic.ts";

/** The voice tile's player, then the editor's controller under its tag. */
export class PublishPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LocalAudioPlayer);
    Get.lazyPut(PublishPageLogic, { tag: PUBLISH_PAGE_LOGIC_TAG });
  }
}
