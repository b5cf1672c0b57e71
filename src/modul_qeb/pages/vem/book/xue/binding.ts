/*
 * Registers the learn-words logic lazily under its tag, with a new state for each logic created.
 */
import { Bindings, Get } from "@platform/get";
import { BookHzXueLogic } from "./logic.ts";
import { BookHzXueState } from "./state.ts";

export class BookHzXueBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BookHzXueLogic, () => new BookHzXueLogic(new BookHzXueState()), { tag: BookHzXueLogic.tag });
  }
}
