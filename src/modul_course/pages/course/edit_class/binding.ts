import { Bindings, Get } from "@platform/get";
import { BottomSheetTeachingProgressLogic } from "../bottom_sheet_teaching_progress/logic.ts";
import { BottomSheetTeachingProgressState } from "../bottom_sheet_teaching_progress/state.ts";
import { EditClassLogic } from "./logic.ts";
import { EditClassState } from "./state.ts";

export class EditClassBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EditClassLogic, () => new EditClassLogic(new EditClassState()));
    Get.lazyPut(
      BottomSheetTeachingProgressLogic,
      () => new BottomSheetTeachingProgressLogic(new BottomSheetTeachingProgressState()),
    );
  }
}
