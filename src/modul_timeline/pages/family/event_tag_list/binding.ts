/*
 * Registers a factory for the milestone tag page's logic under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { EventsTagPageLogic, eventsTagPageLogicTag } from "./logic.ts";

export class EventsTagPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EventsTagPageLogic, () => new EventsTagPageLogic(), { tag: eventsTagPageLogicTag });
  }
}
