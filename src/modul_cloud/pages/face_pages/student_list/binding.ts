/*
 * Registers the children page's controller lazily under its own tag.
 */
import { Bindings, Get } from "@platform/get";
import { StudentListLogic } from "./logic.ts";

export class StudentListBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(StudentListLogic, () => new StudentListLogic(), { tag: StudentListLogic.tag });
  }
}
