/*
 * Loads the grades with their classes and keeps the choice as marks on the items. After each
 * change of a mark, selectCount rebuilds the chosen list from all marks, and that list is the
 * opener's own when one was passed. Leaving the page without confirming therefore does not undo a
 * choice.
 */
import { ToastUtil } from "@core/util/toast_util.tsx";
import { type SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { Get, GetxController, RxList } from "@platform/get";
import { dropped } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { loadGradeGroups, required } from "./grouping.ts";
import { SelectClassState } from "./state.ts";

/** Any number of the school's classes, chosen on the opener's own list. */
export class SelectClassLogic extends GetxController {
  static readonly tag = cloudTag("SelectClassLogic");
  readonly state = new SelectClassState();

  onReady(): void {
    const args = Get.arguments;
    // The list is taken over as the same object, not copied, so changes reach the opener directly.
    // With other arguments the state keeps its own empty list.
    if (args instanceof RxList) this.state.selected = args as RxList<SelectModel>;
    this._refreshClassList().catch(dropped("the class list"));
  }

  /** "重试" after a failed class list. */
  retry(): Promise<void> {
    this.state.failure.value = null;
    return this._refreshClassList();
  }

  async _refreshClassList(): Promise<void> {
    const built = await loadGradeGroups(
      (c) => new SelectModel({ id: required(c.classId, "班级编号"), name: required(c.className, "班级名称") }),
      this.state.failure,
    );
    // An empty result leaves the shown grades alone; the failure text, if there is one, was
    // already set by loadGradeGroups.
    if (built.length > 0) this.markSelected(built);
  }

  /**
   * Matches the opener's choices to the fresh items by id and opens each grade that holds one. The
   * groups are published only after marking, so they first appear with their marks in place.
   */
  private markSelected(built: SelectListModel[]): void {
    const s = this.state;
    for (const group of built) {
      for (const chosen of s.selected.value) {
        const item = group.items.find((i) => i.id === chosen.id);
        if (!item) continue;
        item.isSelect = true;
        group.isExpand = true;
      }
    }
    s.groups.assignAll(built);
  }

  /** "全选": its own mark, given to every grade and class. */
  onTapAll(): void {
    const s = this.state;
    s.allSelected.value = !s.allSelected.value;
    for (const group of s.groups) {
      group.isSelect = s.allSelected.value;
      for (const item of group.items) item.isSelect = s.allSelected.value;
    }
    this.selectCount();
  }

  /** A grade's mark: given to its classes. */
  onTapGroupAll(group: SelectListModel): void {
    group.isSelect = !group.isSelect;
    for (const item of group.items) item.isSelect = group.isSelect;
    this.selectCount();
  }

  /**
   * Opening or closing a grade changes no choice, so the list is only refreshed and not recounted.
   */
  onTapGroup(group: SelectListModel): void {
    group.isExpand = !group.isExpand;
    this.state.groups.refresh();
  }

  onTapItem(item: SelectModel): void {
    item.isSelect = !item.isSelect;
    this.selectCount();
  }

  /** The marked classes, grade by grade, into the opener's list. */
  selectCount(): void {
    const s = this.state;
    s.selected.assignAll(s.groups.value.flatMap((g) => g.items.filter((i) => i.isSelect)));
    s.groups.refresh();
  }

  sure(): void {
    if (this.state.selected.isEmpty) {
      ToastUtil.showToast("请选择班级！").catch(dropped("the toast"));
      return;
    }
    Get.back(this.state.selected);
  }
}
