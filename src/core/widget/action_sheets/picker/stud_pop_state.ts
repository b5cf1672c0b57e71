/*
 * Keeps the selection, search and expansion of a grouped child list. Taps and search calls first
 * change flags on the records, then derive the selected list or the search list from them, and end
 * in `rebuild`. After opening, the `isSelect` flags are what counts and `selectedList` is made
 * from them again, so a new method that changes a selection has to finish with `selectCount`.
 */
import { rx } from "@platform/get";
import { SelectListModel, type SelectModel } from "../select_model.ts";

/**
 * What the child pop-up knows besides the caller's records, whose flags it changes in place.
 * `version` changes whenever the view must draw the records again.
 */
export class StudPopWidgetState {
  selectedList: SelectModel[] = [];
  selectedCount = 0;
  /** The search text, trimmed. */
  keyword = "";
  hasFocus = false;
  /** One copy a class with matches of the last non-empty search; non-empty means search mode. */
  searchList: SelectListModel[] = [];
  readonly version = rx(0);

  constructor(
    readonly classList: SelectListModel[],
    readonly selects: readonly SelectModel[] = [],
  ) {
    // Creating a state already rewrites the flags on the caller's records, so two states over one
    // list would overwrite each other.
    this._refreshClassList();
  }

  get isSearch(): boolean {
    return this.searchList.length > 0;
  }

  /** Opens unfiltered and unselected, then marks the preselected children (by id) and opens their classes. */
  _refreshClassList(): void {
    for (const group of this.classList) {
      group.isExpand = false;
      group.isSelect = false;
      group.hidden = false;
      for (const item of group.items) {
        item.isSelect = false;
        item.hidden = false;
      }
    }
    if (this.classList.length === 1) this.classList[0]!.isExpand = true;
    if (this.selects.length > 0) {
      for (const group of this.classList) {
        for (const wanted of this.selects) {
          const matches = group.items.filter((item) => item.id === wanted.id);
          if (matches.length === 0) continue;
          matches[0]!.isSelect = true;
          this.selectedList.push(...matches);
          group.isExpand = true;
        }
        // `every` is true for an empty array; without the length check a class with no children
        // would open ticked.
        group.isSelect = group.items.length > 0 && group.items.every((item) => item.isSelect);
      }
    }
    this.selectedCount = this.selectedList.length;
  }

  /** The selected children again, in list order. */
  selectCount(): void {
    // Reads the flags from top to bottom, so the order of the taps is lost: ticking y and then x
    // gives x, y.
    this.selectedList = this.classList.flatMap((group) => group.items.filter((item) => item.isSelect));
    this.selectedCount = this.selectedList.length;
    this.rebuild();
  }

  doSearch(): void {
    // Emptied first, so a keyword without matches leaves `isSearch` false.
    this.searchList = [];
    if (this.keyword !== "") {
      for (const group of this.classList) {
        // Everything is hidden before the matches are shown again; a class without any leaves the
        // loop early and stays hidden.
        group.hidden = true;
        for (const item of group.items) item.hidden = true;
        const matches = group.items.filter((item) => item.name.includes(this.keyword));
        if (matches.length === 0) continue;
        for (const item of matches) item.hidden = false;
        group.isExpand = true;
        group.hidden = false;
        this.searchList.push(new SelectListModel({ id: group.id, name: group.name, items: matches }));
      }
    } else {
      const selected = new Set(this.selectedList.map((item) => item.id));
      for (const group of this.classList) {
        group.hidden = false;
        for (const item of group.items) item.hidden = false;
        // Only opens classes: those the search expanded stay open after it is cleared.
        if (group.items.some((item) => selected.has(item.id))) group.isExpand = true;
      }
    }
    this.rebuild();
  }

  onSearchText(text: string): void {
    this.keyword = text.trim();
    this.doSearch();
  }

  onClear(): void {
    this.keyword = "";
    this.doSearch();
  }

  setFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
    this.rebuild();
  }

  toggleSelectAll(group: SelectListModel): void {
    group.isSelect = !group.isSelect;
    // Includes children hidden by a search. An empty class only changes its own tick.
    for (const item of group.items) item.isSelect = group.isSelect;
    this.selectCount();
  }

  toggleExpand(group: SelectListModel): void {
    if (this.isSearch) return;
    group.isExpand = !group.isExpand;
    this.rebuild();
  }

  toggleItem(group: SelectListModel, item: SelectModel): void {
    item.isSelect = !item.isSelect;
    // Must follow the flip above: with two children, the class is ticked as soon as the second one
    // is.
    group.isSelect = group.items.every((i) => i.isSelect);
    this.selectCount();
  }

  private rebuild(): void {
    // Counting up gives a new value at each call, even when the same flag is set again.
    this.version.value += 1;
  }
}
