/*
 * Registers the certification form's logic lazily, together with a new state of its own.
 */
import { Bindings, Get } from "@platform/get";
import { SchoolAuthLogic } from "./logic.ts";
import { SchoolAuthState } from "./state.ts";

export class SchoolAuthBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SchoolAuthLogic, () => new SchoolAuthLogic(new SchoolAuthState()));
  }
}
