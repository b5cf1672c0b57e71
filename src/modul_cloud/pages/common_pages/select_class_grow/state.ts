import type { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { RxList, rx } from "@platform/get";

export class SelectClassGrowState {
  /** The chosen class; at most one. */
  readonly selected = new RxList<SelectModel>();
  readonly groups = new RxList<SelectListModel>();
  /** "classGrow" or "faceIndex". */
  pageName = "";
  /** What a failed class list says while no grade is shown; null after a load. */
  readonly failure = rx<string | null>(null);
}
