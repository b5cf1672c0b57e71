import { GetxController } from "@platform/get";
import { UnbindPhoneNoteState } from "./state.ts";

/** The note before the phone number is unbound; it has nothing to do. */
export class UnbindPhoneNoteLogic extends GetxController {
  readonly state = new UnbindPhoneNoteState();
}
