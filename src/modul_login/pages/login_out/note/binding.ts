/*
 * Registers the notice's logic lazily and hands it a new state when it is built.
 */
import { Bindings, Get } from "@platform/get";
import { LoginOutNoteLogic } from "./logic.ts";
import { LoginOutNoteState } from "./state.ts";

export class LoginOutNoteBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LoginOutNoteLogic, () => new LoginOutNoteLogic(new LoginOutNoteState()));
  }
}
