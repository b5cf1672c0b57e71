import { Bindings, Get } from "@platform/get";
import { currentOwner } from "@platform/get/registry";
import { LessonLearnLogic } from "./logic.ts";
import { LessonLearnState } from "./state.ts";

export class LessonLearnBinding extends Bindings {
  dependencies(): void {
    // The links are registered once the item has loaded; they belong to the route this binding runs for.
    const owner = currentOwner();
    Get.lazyPut(LessonLearnLogic, () => new LessonLearnLogic(new LessonLearnState(), owner), {
      tag: LessonLearnLogic.tag,
    });
  }
}
