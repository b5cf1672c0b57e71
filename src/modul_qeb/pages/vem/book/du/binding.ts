import { Bindings, Get } from "@platform/get";
import { BookHzDuLogic } from "./logic.ts";
import { BookHzDuState } from "./state.ts";

export class BookHzDuBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BookHzDuLogic, () => new BookHzDuLogic(new BookHzDuState()), { tag: BookHzDuLogic.tag });
  }
}
