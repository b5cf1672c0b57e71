import { Bindings, Get } from "@platform/get";
import { BookHzXieLogic } from "./logic.ts";
import { BookHzXieState } from "./state.ts";

export class BookHzXieBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BookHzXieLogic, () => new BookHzXieLogic(new BookHzXieState()), { tag: BookHzXieLogic.tag });
  }
}
