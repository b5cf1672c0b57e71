import { Bindings, Get } from "@platform/get";
import { DistributionNetworkLogic } from "./logic.ts";
import { DistributionNetworkState } from "./state.ts";

export class DistributionNetworkBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DistributionNetworkLogic, () => new DistributionNetworkLogic(new DistributionNetworkState()));
  }
}
