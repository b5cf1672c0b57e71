import { Bindings, Get } from "@platform/get";
import { BookAudioPlayerLogic } from "./logic.ts";
import { BookAudioPlayerState } from "./state.ts";

export class BookAudioPlayerBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BookAudioPlayerLogic, () => new BookAudioPlayerLogic(new BookAudioPlayerState()), {
      tag: BookAudioPlayerLogic.tag,
    });
  }
}
