import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { DeviceHomeBinding } from "../device_home/binding.ts";
import { DeviceHomeLogic } from "../device_home/logic.ts";
import { DeviceHomeState } from "../device_home/state.ts";
import { SearchDeviceBinding } from "../search_device/binding.ts";
import { SearchDeviceLogic } from "../search_device/logic.ts";
import { RecognitionHomeLogic } from "./logic.ts";
import { RecognitionHomeState } from "./state.ts";

/** The home's own controller when first asked for; the two views' at once, the device home's last. */
export class RecognitionHomeBinding extends Bindings {
  static readonly tag = lvrTag("RecognitionHomeLogic");

  dependencies(): void {
    Get.lazyPut(RecognitionHomeLogic, () => new RecognitionHomeLogic(new RecognitionHomeState()), {
      tag: RecognitionHomeBinding.tag,
    });
    Get.put(new SearchDeviceLogic(), { tag: SearchDeviceBinding.tag });
    Get.put(new DeviceHomeLogic(new DeviceHomeState()), { tag: DeviceHomeBinding.tag });
  }
}
