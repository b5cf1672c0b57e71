/*
 * Registers the report controller lazily under its tag, which the page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { LessonReportLogic } from "./logic.ts";

export class LessonReportBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonReportLogic, () => new LessonReportLogic(), { tag: LessonReportLogic.tag });
  }
}
