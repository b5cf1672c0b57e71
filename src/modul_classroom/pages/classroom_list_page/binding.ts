import { Bindings, Get } from "@platform/get";
import { Config } from "../../configs/config.ts";
import { ClassroomListPageLogic } from "./logic.ts";
import { ClassroomListPageState } from "./state.ts";

export const classroomListPageTag = `${Config.moduleName}/ClassroomListPageLogic`;

export class ClassroomListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ClassroomListPageLogic, () => new ClassroomListPageLogic(new ClassroomListPageState()), {
      tag: classroomListPageTag,
    });
  }
}
