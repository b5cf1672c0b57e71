import { Bindings, Get } from "@platform/get";
import { ClassListLogic } from "./logic.ts";
import { ClassListState } from "./state.ts";

export class ClassListBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ClassListLogic, () => new ClassListLogic(new ClassListState()));
  }
}
