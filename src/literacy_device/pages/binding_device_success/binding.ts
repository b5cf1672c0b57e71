import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { BindDeviceSuccessLogic } from "./logic.ts";

export class BindDeviceSuccessBinding extends Bindings {
  static readonly tag = lvrTag("BindDeviceSuccessLogic");

  dependencies(): void {
    Get.lazyPut(BindDeviceSuccessLogic, () => new BindDeviceSuccessLogic(), { tag: BindDeviceSuccessBinding.tag });
  }
}
