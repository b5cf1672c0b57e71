import { Bindings, Get } from "@platform/get";
import { TimelineListPageLogic, timelineListPageLogicTag } from "./logic.ts";

export class TimelineListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(TimelineListPageLogic, () => new TimelineListPageLogic(), { tag: timelineListPageLogicTag });
  }
}
