/*
 * Registers lazy factories for the import page's logic and for the teaching progress sheet's
 * logic, each with a new state of its own, so neither is built before it is first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { BottomSheetTeachingProgressLogic } from "../bottom_sheet_teaching_progress/logic.ts";
import { BottomSheetTeachingProgressState } from "../bottom_sheet_teaching_progress/state.ts";
import { ImportClassLogic } from "./logic.ts";
import { ImportClassState } from "./state.ts";

export class ImportClassBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ImportClassLogic, () => new ImportClassLogic(new ImportClassState()));
    Get.lazyPut(
      BottomSheetTeachingProgressLogic,
      () => new BottomSheetTeachingProgressLogic(new BottomSheetTeachingProgressState()),
    );
  }
}
