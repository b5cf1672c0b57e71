/*
 * Registers a factory for the milestone list's logic under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { EventListPageLogic, eventListPageLogicTag } from "./logic.ts";

export class EventListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EventListPageLogic, () => new EventListPageLogic(), { tag: eventListPageLogicTag });
  }
}
