/*
 * Registers the series controller lazily, so it is built with a fresh state when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { LessonSeriesDetailLogic } from "./logic.ts";
import { LessonSeriesDetailState } from "./state.ts";

export class LessonSeriesDetailBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonSeriesDetailLogic, () => new LessonSeriesDetailLogic(new LessonSeriesDetailState()));
  }
}
