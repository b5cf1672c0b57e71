/*
 * Registers the teacher list's controller lazily, with its state created only when the factory
 * runs.
 */
import { Bindings, Get } from "@platform/get";
import { ChooseSubTeacherLogic } from "./logic.ts";
import { ChooseSubTeacherState } from "./state.ts";

export class ChooseSubTeacherBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ChooseSubTeacherLogic, () => new ChooseSubTeacherLogic(new ChooseSubTeacherState()));
  }
}
