import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { BindDevicesFailLogic } from "./logic.ts";

export class BindDevicesFailBinding extends Bindings {
  static readonly tag = lvrTag("BindDevicesFailLogic");

  dependencies(): void {
    Get.lazyPut(BindDevicesFailLogic, () => new BindDevicesFailLogic(), { tag: BindDevicesFailBinding.tag });
  }
}
