/*
 * Registers the photo timeline's logic lazily under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { TeacherPhotoTimeLogic } from "./logic.ts";

export class TeacherPhotoTimeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(TeacherPhotoTimeLogic, () => new TeacherPhotoTimeLogic(), { tag: TeacherPhotoTimeLogic.tag });
  }
}
