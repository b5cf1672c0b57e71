import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { SearchDeviceLogic } from "./logic.ts";

export class SearchDeviceBinding extends Bindings {
  static readonly tag = lvrTag("SearchDeviceLogic");

  dependencies(): void {
    Get.lazyPut(SearchDeviceLogic, () => new SearchDeviceLogic(), { tag: SearchDeviceBinding.tag });
  }
}
