import { Bindings, Get } from "@platform/get";
import { MyExerciseLogic } from "./logic.ts";
import { MyExerciseState } from "./state.ts";

export class MyExerciseBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(MyExerciseLogic, () => new MyExerciseLogic(new MyExerciseState()), { tag: MyExerciseLogic.tag });
  }
}
