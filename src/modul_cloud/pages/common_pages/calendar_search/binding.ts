import { Bindings, Get } from "@platform/get";
import { CalendarSearchLogic } from "./logic.ts";

export class CalendarSearchBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CalendarSearchLogic, () => new CalendarSearchLogic(), { tag: CalendarSearchLogic.tag });
  }
}
