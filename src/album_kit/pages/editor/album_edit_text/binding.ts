/*
 * Registers the text editor's logic as a factory, which builds it with its own new state.
 */
import { Bindings, Get } from "@platform/get";
import { AlbumEditTextLogic } from "./logic.ts";
import { AlbumEditTextState } from "./state.ts";

export class AlbumEditTextBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AlbumEditTextLogic, () => new AlbumEditTextLogic(new AlbumEditTextState()));
  }
}
