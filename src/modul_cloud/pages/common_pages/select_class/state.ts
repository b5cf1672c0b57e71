import type { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { RxList, rx } from "@platform/get";

export class SelectClassState {
  /** The opener's own list: every change shows there at once. */
  selected: RxList<SelectModel> = new RxList<SelectModel>();
  readonly groups = new RxList<SelectListModel>();
  /** The "全选" row's mark. */
  readonly allSelected = rx(false);
  /** What a failed class list says while no grade is shown; null after a load. */
  readonly failure = rx<string | null>(null);
}
