import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { ConnectWifiLogic } from "./logic.ts";
import { ConnectWifiState } from "./state.ts";

export class ConnectWifiBinding extends Bindings {
  static readonly tag = lvrTag("ConnectWifiLogic");

  dependencies(): void {
    Get.put(new ConnectWifiLogic(new ConnectWifiState()), { tag: ConnectWifiBinding.tag });
  }
}
