import { Bindings, Get } from "@platform/get";
import { TimelineSearchPageLogic, timelineSearchPageLogicTag } from "./logic.ts";

export class TimelineSearchPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(TimelineSearchPageLogic, () => new TimelineSearchPageLogic(), { tag: timelineSearchPageLogicTag });
  }
}
