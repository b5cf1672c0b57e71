import { Bindings, Get } from "@platform/get";
import { StageLearnLogic } from "./logic.ts";
import { StageLearnState } from "./state.ts";

export class StageLearnBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(StageLearnLogic, () => new StageLearnLogic(new StageLearnState()));
  }
}
