import type { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { RxList } from "@platform/get";

export class SelectClassGrowState {
  /** The chosen class; at most one. */
  readonly selected = new RxList<SelectModel>();
  readonly groups = new RxList<SelectListModel>();
  /** "classGrow" or "faceIndex". */
  pageName = "";
}
