import { Bindings, Get } from "@platform/get";
import { BookChooseLogic } from "./logic.ts";
import { BookChooseState } from "./state.ts";

export class BookChooseBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BookChooseLogic, () => new BookChooseLogic(new BookChooseState()), { tag: BookChooseLogic.tag });
  }
}
