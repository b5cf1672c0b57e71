import { Bindings, Get } from "@platform/get";
import { MyAudioLogic } from "./logic.ts";
import { MyAudioState } from "./state.ts";

export class MyAudioBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(MyAudioLogic, () => new MyAudioLogic(new MyAudioState()), { tag: MyAudioLogic.tag });
  }
}
