import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { SettingHomeLogic } from "./logic.ts";
import { SettingHomeState } from "./state.ts";

export class SettingHomeBinding extends Bindings {
  static readonly tag = lvrTag("SettingHomeLogic");

  dependencies(): void {
    Get.lazyPut(SettingHomeLogic, () => new SettingHomeLogic(new SettingHomeState()), { tag: SettingHomeBinding.tag });
  }
}
