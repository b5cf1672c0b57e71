import { Bindings, Get } from "@platform/get";
import { ClassStudLogic } from "./logic.ts";

export class ClassStudBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ClassStudLogic, () => new ClassStudLogic());
  }
}
