import { Bindings, Get } from "@platform/get";
import { SwitchBabyPageLogic } from "./logic.ts";

export const switchBabyPageTag = "kam_modul_mine/SwitchBabyPageLogic";

export class SwitchBabyPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SwitchBabyPageLogic, { tag: switchBabyPageTag });
  }
}
