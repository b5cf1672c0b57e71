/*
 * Registers the note's controller lazily for the route that uses this binding.
 */
import { Bindings, Get } from "@platform/get";
import { UnbindPhoneNoteLogic } from "./logic.ts";

export class UnbindPhoneNoteBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(UnbindPhoneNoteLogic);
  }
}
