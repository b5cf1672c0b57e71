import { Bindings, Get } from "@platform/get";
import { MEMORABILIA_PAGE_LOGIC_TAG, MemorabiliaPageLogic } from "../memorabilia_page/logic.ts";
import { SOUND_RECORDER_PAGE_LOGIC_TAG, SoundRecorderPageLogic } from "../sound_recorder_page/logic.ts";
import { LocalAudioPlayer } from "./local_audio_player.ts";
import { PUBLISH_PAGE_LOGIC_TAG, PublishPageLogic } from "./logic.ts";

/** The voice tile's player, the milestone and recorder controllers (kept when already there), then the editor's. */
export class PublishPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LocalAudioPlayer);
    Get.lazyPut(MemorabiliaPageLogic, { tag: MEMORABILIA_PAGE_LOGIC_TAG });
    Get.lazyPut(SoundRecorderPageLogic, { tag: SOUND_RECORDER_PAGE_LOGIC_TAG });
    Get.lazyPut(PublishPageLogic, { tag: PUBLISH_PAGE_LOGIC_TAG });
  }
}
