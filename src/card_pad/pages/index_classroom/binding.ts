import { Bindings, Get } from "@platform/get";
import { IndexClassroomLogic } from "./logic.ts";
import { IndexClassroomState } from "./state.ts";

export class IndexClassroomBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(IndexClassroomLogic, () => new IndexClassroomLogic(new IndexClassroomState()));
  }
}
