import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { DeviceHomeLogic } from "./logic.ts";
import { DeviceHomeState } from "./state.ts";

export class DeviceHomeBinding extends Bindings {
  static readonly tag = lvrTag("DeviceHomeLogic");

  dependencies(): void {
    Get.lazyPut(DeviceHomeLogic, () => new DeviceHomeLogic(new DeviceHomeState()), { tag: DeviceHomeBinding.tag });
  }
}
