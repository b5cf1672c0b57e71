import { Bindings, Get } from "@platform/get";
import { ChildAttenListPageLogic } from "./logic.ts";
import { ChildAttenListPageState } from "./state.ts";

export const childAttenListPageTag = "kam_modul_attendance/ChildAttenListPageLogic";

export class ChildAttenListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ChildAttenListPageLogic, () => new ChildAttenListPageLogic(new ChildAttenListPageState()), {
      tag: childAttenListPageTag,
    });
  }
}
