/*
 * Loads a book's pages, arranges them by page group and holds the order in which they are shown
 * and saved. Three separate requests fetch the pages and the upper and lower page limits. Edits
 * change the arrays inside the state's groupMap in place, then renumber the positions and mark the
 * state as edited; onSave sends nothing before that mark is set. A save joins the groups in
 * groupKeys order, passes the result to a slot on AlbumGlobals and, if that succeeds, closes the
 * page with a result.
 */
import { ToastUtil } from "@core/util/toast_util";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelTmplLevelList } from "../../../core/entity/model_tmpl_level_list.ts";
import { ModelSPE } from "../../../core/model/model_spe.ts";
import { errorText } from "../../../core/utils/error_text.ts";
import { emptyEntry, PageEditingState } from "./state.ts";

type Args = Record<string, unknown>;

const failed = (what: string) => (e: unknown) => logger.warn(`album: ${what}`, String(e));

/** Page management: the book's pages by group, moved, dragged, copied and deleted within the book's bounds. */
export class PageEditingLogic extends GetxController {
  /**
   * The next position to hand out, counted from 0 across the whole book and not within a group.
   */
  counter = 0;
  orderBookId = "";

  constructor(readonly state = new PageEditingState()) {
    super();
  }

  override onInit(): void {
    this.state.isLoading.value = true;
  }

  /**
   * Each request has its own handler, so a limit that fails to load does not disturb the page list
   * and keeps the value it had.
   */
  override onReady(): void {
    this.getPageEditing().catch(failed("the book's pages were not loaded"));
    this.getMaxPagesNums().catch(failed("the most pages were not loaded"));
    this.getMinPagesNums().catch(failed("the fewest pages were not loaded"));
  }

  /**
   * Route arguments can have any shape. A missing or non-string id becomes an empty string, which
   * the loaders take as nothing to ask for.
   */
  private bookId(): string {
    const raw = Get.arguments;
    const args: Args = typeof raw === "object" && raw !== null ? (raw as Args) : {};
    return typeof args.bookId === "string" ? args.bookId : "";
  }

  /**
   * A failed request is recorded in loadFailed and also rethrown, so the state shows it and the
   * caller can log it.
   */
  async getPageEditing(): Promise<void> {
    const s = this.state;
    this.orderBookId = this.bookId();
    if (this.orderBookId === "") {
      s.isLoading.value = false;
      return;
    }
    s.loadFailed.value = false;
    let list: ModelTmplLevelList[] | null | undefined;
    try {
      list = (await AlbumGlobals.getPageEditing?.(this.orderBookId)) as ModelTmplLevelList[] | null | undefined;
    } catch (e) {
      s.loadFailed.value = true;
      throw e;
    }
    // An unset slot gives undefined and ends here too: loading stops and the page list and groups
    // stay as they were.
    if (list == null || list.length === 0) {
      s.isLoading.value = false;
      return;
    }
    try {
      s.pageList.assignAll(list);
      const groups = new Map<string, ModelTmplLevelList[]>();
      for (const page of list) {
        const name = page.pageGroup;
        // A page without a group stays in pageList but gets no position, so it is neither counted
        // nor saved.
        if (!name) continue;
        let group = groups.get(name);
        if (!group) {
          group = [];
          groups.set(name, group);
        }
        // This compares objects, not ids: the same object listed twice is kept once, while two
        // objects with equal ids both stay.
        if (group.includes(page)) continue;
        page.isCopy = false;
        page.position = this.counter;
        this.counter += 1;
        group.push(page);
      }
      s.groupMap.assignAll(groups);
      // A Map iterates in insertion order, which is what makes the groups appear in the order they
      // were first met.
      s.groupKeys.assignAll(groups.keys());
      s.elementCounter.value = this.counter;
    } finally {
      s.isLoading.value = false;
    }
  }

  async getMaxPagesNums(): Promise<void> {
    if (this.bookId() === "") return;
    const n = await AlbumGlobals.getMaxPagesNums?.(this.bookId());
    // An unset slot or a non-integer answer leaves the limit alone. As maxPages starts at 0,
    // copying stays disabled until a limit arrives.
    if (Number.isInteger(n)) this.state.maxPages.value = n as number;
  }

  async getMinPagesNums(): Promise<void> {
    if (this.bookId() === "") return;
    const n = await AlbumGlobals.getMinPagesNums?.(this.bookId());
    if (Number.isInteger(n)) this.state.minPages.value = n as number;
  }

  /**
   * Callers splice and swap the returned array in place, so for a known group it has to be the
   * stored one. An unknown name gives a fresh empty array, and changes to that are lost.
   */
  private groupOf(name: string): ModelTmplLevelList[] {
    return this.state.groupMap.get(name) ?? [];
  }

  /** The groups with pages, in display order. */
  private orderedPages(): ModelTmplLevelList[] {
    const s = this.state;
    return s.groupKeys.value.flatMap((k) => this.groupOf(k));
  }

  refreshElementCounter(): void {
    const s = this.state;
    this.counter = 0;
    if (s.groupMap.size > 0 && s.groupKeys.length > 0) {
      for (const page of this.orderedPages()) {
        page.position = this.counter;
        this.counter += 1;
      }
    }
    s.elementCounter.value = this.counter;
    // The arrays were changed in place without assigning to the map, so observers have to be told
    // explicitly.
    s.groupMap.refresh();
  }

  checkMapItemInfo(name: string): boolean {
    return name !== "" && this.groupOf(name).length > 0;
  }

  private selected(): boolean {
    return this.state.selectItem.value.id !== "";
  }

  /**
   * Deleting must leave a page in the group and must not take the book below minPages: ten pages
   * with a minimum of 10 fail at 10 > 10.
   */
  checkEnableDelete(): boolean {
    const s = this.state;
    return this.selected() && this.groupOf(s.selectGroup.value).length > 1 && s.elementCounter.value > s.minPages.value;
  }

  checkEnableCopy(): boolean {
    return this.selected() && this.state.elementCounter.value < this.state.maxPages.value;
  }

  /**
   * A move is possible when the page at that end of the selected group is not the selected one,
   * judged by id. In a group of one, the same page is at both ends, so neither move is possible.
   */
  private checkEnd(end: "first" | "last"): boolean {
    const s = this.state;
    if (s.groupMap.size === 0 || s.selectIndex.value === "" || s.selectGroup.value === "") return false;
    const group = this.groupOf(s.selectGroup.value);
    const page = end === "first" ? group[0] : group.at(-1);
    return page != null && page.id !== s.selectItem.value.id;
  }

  checkEnableToLeft(): boolean {
    return this.checkEnd("first");
  }

  checkEnableToRight(): boolean {
    return this.checkEnd("last");
  }

  onSelect(groupName: string, index: number): void {
    const s = this.state;
    const page = this.groupOf(groupName)[index];
    if (!page) return;
    s.selectGroup.value = groupName;
    // Kept as text so that an empty string can mean no selection, apart from index 0.
    s.selectIndex.value = String(index);
    s.selectItem.value = page;
  }

  onDel(): void {
    const s = this.state;
    const group = this.groupOf(s.selectGroup.value);
    const i = group.indexOf(s.selectItem.value);
    // Without the guard, an index of -1 would make splice remove the group's last page.
    if (i >= 0) group.splice(i, 1);
    s.selectGroup.value = "";
    s.selectIndex.value = "";
    s.selectItem.value = emptyEntry();
    this.refreshElementCounter();
    s.isEdited.value = true;
  }

  onCopy(): void {
    const s = this.state;
    const source = s.selectItem.value;
    const group = this.groupOf(s.selectGroup.value);
    const i = group.indexOf(source);
    const copy = ModelTmplLevelList.fromJson(source.toJson());
    // The counter keeps successive copies apart: p1 gives p1-0, then p1-1. Moves and the end
    // checks find pages by id, so copies must not share one.
    copy.id = `${source.id}-${s.copyIndex}`;
    copy.isCopy = true;
    group.splice(i + 1, 0, copy);
    this.refreshElementCounter();
    s.isEdited.value = true;
    s.copyIndex += 1;
  }

  private move(by: -1 | 1): void {
    const s = this.state;
    for (const key of s.groupKeys.value) {
      const group = this.groupOf(key);
      const i = group.findIndex((p) => p.id === s.selectItem.value.id);
      if (i < 0) continue;
      const j = i + by;
      if (j >= 0 && j < group.length) {
        [group[i], group[j]] = [group[j] as ModelTmplLevelList, group[i] as ModelTmplLevelList];
        s.selectIndex.value = String(j);
        this.refreshElementCounter();
      }
      // The search stops at the group that holds the page, and the swap stays inside it, so a move
      // never crosses groups.
      break;
    }
    s.isEdited.value = true;
  }

  onForWard(): void {
    this.move(-1);
  }

  onBackWard(): void {
    this.move(1);
  }

  /** A page dropped on another page of its group: the two swap places. */
  onDragSwap(groupName: string, from: number, to: number): void {
    const group = this.groupOf(groupName);
    // A drop on the same place, or an index without a page, changes nothing and does not count as
    // an edit.
    if (from === to || !group[from] || !group[to]) return;
    [group[from], group[to]] = [group[to] as ModelTmplLevelList, group[from] as ModelTmplLevelList];
    this.refreshElementCounter();
    this.state.isEdited.value = true;
  }

  /** The group at `index` moves one place up (-1) or down (1). */
  onMoveGroup(index: number, by: -1 | 1): void {
    const keys = [...this.state.groupKeys.value];
    const j = index + by;
    if (j < 0 || j >= keys.length) return;
    [keys[index], keys[j]] = [keys[j] as string, keys[index] as string];
    this.state.groupKeys.assignAll(keys);
    // Positions run across groups. With one page in 封面 and two in 内页, swapping the groups turns
    // positions 0, 1, 2 into 2, 0, 1.
    this.refreshElementCounter();
    this.state.isEdited.value = true;
  }

  async onSave(): Promise<void> {
    if (!this.state.isEdited.value) {
      await ToastUtil.showToast("请编辑页面，再点保存");
      return;
    }
    await this.save();
  }

  /** The save request: every page of the groups in display order. */
  saveRequest(): ModelSPE {
    const s = this.state;
    const pages = s.groupMap.size > 0 && s.groupKeys.length > 0 ? this.orderedPages() : [];
    return new ModelSPE(this.orderBookId, pages);
  }

  async save(): Promise<void> {
    ToastUtil.loading("");
    const slot = AlbumGlobals.postPageEditingSave;
    if (slot == null) {
      await ToastUtil.showToast("未配置保存的接口");
      return;
    }
    let message: unknown;
    try {
      message = await slot(this.saveRequest().toJson());
    } catch (e) {
      toastLayer.dismiss();
      // Returning here keeps the page open with its edits and the edited mark, so the user can
      // save again.
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    // The message is not awaited, so the page closes at once; the result tells the opener that the
    // save went through.
    ToastUtil.showToast(String(message ?? "")).catch(() => undefined);
    Get.back("OK");
  }
}
