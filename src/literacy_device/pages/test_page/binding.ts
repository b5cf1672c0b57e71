import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { TestLogic } from "./logic.ts";
import { CheckinState } from "./state.ts";

export class TestBinding extends Bindings {
  static readonly tag = lvrTag("TestLogic");

  dependencies(): void {
    Get.lazyPut(TestLogic, () => new TestLogic(new CheckinState()), { tag: TestBinding.tag });
  }
}
