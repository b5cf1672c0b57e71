import { Bindings, Get } from "@platform/get";
import { CreativeRoomLogic } from "./logic.ts";
import { CreativeRoomState } from "./state.ts";

export class CreativeRoomBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CreativeRoomLogic, () => new CreativeRoomLogic(new CreativeRoomState()));
  }
}
