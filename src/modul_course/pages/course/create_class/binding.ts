import { Bindings, Get } from "@platform/get";
import { BottomSheetTeachingProgressLogic } from "../bottom_sheet_teaching_progress/logic.ts";
import { BottomSheetTeachingProgressState } from "../bottom_sheet_teaching_progress/state.ts";
import { CreateClassLogic } from "./logic.ts";
import { CreateClassState } from "./state.ts";

export class CreateClassBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CreateClassLogic, () => new CreateClassLogic(new CreateClassState()));
    Get.lazyPut(
      BottomSheetTeachingProgressLogic,
      () => new BottomSheetTeachingProgressLogic(new BottomSheetTeachingProgressState()),
    );
  }
}
