import { RxList, rx } from "@platform/get";
import type { ModelGradeType } from "../../../../core/entity/model_dynamic_temp_info.ts";

/** The grades of the filter, loaded once per route. */
export class BottomSheetClassTypeState {
  readonly grades = new RxList<ModelGradeType>();
  /** The grades did not load: the sheet offers to ask again. */
  readonly loadFailed = rx(false);
}
