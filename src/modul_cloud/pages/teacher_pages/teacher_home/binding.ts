/*
 * Registers the home's logic lazily under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { TeacherHomeLogic } from "./logic.ts";

export class TeacherHomeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(TeacherHomeLogic, () => new TeacherHomeLogic(), { tag: TeacherHomeLogic.tag });
  }
}
