/*
 * Takes the children from the route arguments, loads the shown child's book and keeps one list of
 * chosen pages per child until they are saved. onInit fills the sorted list first, because both
 * loads read it as they start. Switching to another child loads that child's book, while a tap on
 * a page or on select-all edits the list kept under the child's id. Saving goes through a
 * confirmation and then posts the lists one at a time. The choices sit in a plain Map and the
 * badge count in a plain field, so each edit has to call update or refresh to be seen on screen.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil } from "@core/util/toast_util";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { pinyin } from "pinyin-pro";
import { AlbumGlobals } from "../../../album_globals.ts";
import type { ModelAlbumData } from "../../../core/entity/model_album_data.ts";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import type { ModelBookPageShareCount } from "../../../core/model/model_bookpage_share_count.ts";
import { ModelInviteStudInfo } from "../../../core/model/model_invite_stud_info.ts";
import { ModelShareConfirm } from "../../../core/model/model_share_confirm.ts";
import { errorText } from "../../../core/utils/error_text.ts";
import { InviteMakePaintingState } from "./state.ts";

export const inviteSuccessRoute = "/hostapp_album_kit/invite_success";

/** A page already shared with the parents. */
const SHARED = 101;

/** Children whose class did not change first, then by the pinyin of their names, code unit by code unit. */
export function sortStuds(list: readonly ModelInviteStudInfo[]): ModelInviteStudInfo[] {
  // The pinyin is worked out once per child here, not again in each comparison of the sort.
  const key = new Map(list.map((s) => [s, pinyin(s.studName)]));
  const byKey = (a: ModelInviteStudInfo, b: ModelInviteStudInfo) => {
    const x = key.get(a) ?? "";
    const y = key.get(b) ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  };
  // false counts as 0 and true as 1, so an unchanged child against a changed one gives 0 - 1 = -1
  // and goes first; equal flags give 0 and fall through to the pinyin. The spread keeps the
  // caller's array in its own order, since sort works in place.
  return [...list].sort((a, b) => Number(a.reshuffle) - Number(b.reshuffle) || byKey(a, b));
}

/** The school year and term of a class id "<class>-<year>-<term>"; throws on any other form. */
export function parseClassId(classId: string): { year: number; term: string } {
  // "C1-2024-2" splits into "C1", "2024" and "2", giving year 2024 and term "2". The year must be
  // all digits after trimming, with an optional sign; the term has to be present but stays a
  // string.
  const parts = classId.split("-");
  const year = parts[1];
  const term = parts[2];
  if (year === undefined || term === undefined || !/^[+-]?\d+$/.test(year.trim())) {
    throw new Error(`album: a class id of the wrong form: ${classId}`);
  }
  return { year: Number.parseInt(year, 10), term };
}

/** "邀请制作": the pages each child's parents are invited to make, saved child by child. */
export class InviteMakePaintingLogic extends GetxController {
  constructor(readonly state = new InviteMakePaintingState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments;
    if (typeof args === "object" && args !== null) {
      // Entries that are not real ModelInviteStudInfo instances are dropped. With no usable list
      // studList stays empty, and getInviteMake then just ends the loading state.
      const list = (args as Record<string, unknown>).listStud;
      if (Array.isArray(list)) {
        this.state.studList.value = sortStuds(
          list.filter((s): s is ModelInviteStudInfo => s instanceof ModelInviteStudInfo),
        );
      }
    }
    // The two loads run side by side and neither is awaited, so each needs its own catch to keep a
    // rejection from going unhandled.
    this.getBookPageShareCount().catch((e: unknown) => logger.warn("album: the share counts failed", errorText(e)));
    this.getInviteMake().catch((e: unknown) => logger.warn("album: the invitation book failed", errorText(e)));
  }

  /** The child on screen. */
  get shownStud(): ModelInviteStudInfo | undefined {
    return this.state.studList.value[this.state.currentIndex.value];
  }

  /**
   * undefined means that no entry has been made for the child yet; an empty array means that a
   * choice exists and holds no pages. Callers rely on the difference.
   */
  private get shownEntry(): ModelAlbumPage[] | undefined {
    const stud = this.shownStud;
    return stud ? this.state.selectedPages.get(stud.studId) : undefined;
  }

  private async fail(e: unknown): Promise<void> {
    this.state.isLoading.value = false;
    await ToastUtil.showToast(errorText(e));
  }

  /**
   * Asks for the counts of all the children's books in one call and matches the reply by
   * orderBookId, so its order does not matter. A child without a record keeps the count it had.
   */
  async getBookPageShareCount(): Promise<void> {
    const slot = AlbumGlobals.getBookPageShareCount;
    if (slot == null) return;
    const studs = this.state.studList.value;
    let reply: ModelBookPageShareCount[] | null | undefined;
    try {
      reply = (await slot(studs.map((s) => s.orderBookId))) as ModelBookPageShareCount[] | null | undefined;
    } catch (e) {
      // The counts only decorate the heads: the book's loading goes on.
      await ToastUtil.showToast(errorText(e));
      return;
    }
    if (reply == null) return;
    for (const stud of studs) {
      const hit = reply.find((c) => c.orderBookId === stud.orderBookId);
      if (hit) {
        stud.shareCount = hit.count;
        this.update([stud.studId]);
      }
    }
  }

  /**
   * Loads the book of the child shown at the moment of the call. That child is held in stud and
   * compared again after the wait, so a slow reply cannot fill the grid of a child chosen since.
   */
  async getInviteMake(): Promise<void> {
    const s = this.state;
    const stud = this.shownStud;
    if (!stud) {
      s.isLoading.value = false;
      return;
    }
    const slot = AlbumGlobals.getInviteMake;
    if (slot == null) {
      s.isLoading.value = false;
      await ToastUtil.showToast("未配置邀请制作的接口");
      return;
    }
    let book: ModelAlbumData | null | undefined;
    try {
      book = (await slot(stud.orderBookId, { order_book_id: stud.orderBookId })) as ModelAlbumData | null | undefined;
    } catch (e) {
      // A late failure for a child no longer shown is dropped, because the loading and failure
      // flags now belong to the newer request. loadFailed is set before fail() ends the loading,
      // so the grid goes straight to the retry view without passing through the empty one.
      if (this.shownStud === stud) {
        s.loadFailed.value = true;
        await this.fail(e);
      }
      return;
    }
    // A book that comes back after the teacher moved on to another child is not shown.
    if (this.shownStud !== stud) return;
    s.loadFailed.value = false;
    if (book == null) {
      s.isLoading.value = false;
      return;
    }
    try {
      if (book.classId) {
        const { year, term } = parseClassId(book.classId);
        s.year = year;
        s.term = term;
      }
    } catch (e) {
      // The return comes before pageList and the child's entry are set, and loadFailed is already
      // false. After a switch of child the grid therefore shows its empty view, not the retry
      // view.
      logger.warn("album: the invitation book's class id", errorText(e));
      s.isLoading.value = false;
      return;
    }
    s.pageList.value = [...book.pages];
    // The entry is seeded once, from the pages already shared: statuses 100, 101, 100 give a list
    // with the second page alone. Coming back to a child later finds the entry and keeps the
    // teacher's edits.
    if (!s.selectedPages.has(stud.studId)) {
      s.selectedPages.set(
        stud.studId,
        book.pages.filter((p) => p.enum_status === SHARED),
      );
    }
    // Must follow the two assignments above, since the check compares the entry with pageList.
    s.isAllSelected.value = this.checkAllRadioSelect();
    s.pageList.refresh();
    s.isAllSelected.refresh();
    s.isLoading.value = false;
    this.update([stud.studId]);
  }

  onChangeStud(index: number): void {
    const s = this.state;
    // Set before getInviteMake runs, which picks its child through this index.
    s.currentIndex.value = index;
    // The grid shows the loading state until this child's book is in: no page of another book can be chosen.
    s.isLoading.value = true;
    s.loadFailed.value = false;
    s.pageList.value = [];
    s.isAllSelected.value = false;
    this.getInviteMake().catch((e: unknown) => logger.warn("album: the invitation book failed", errorText(e)));
  }

  /** The failure view's tap: the shown child's book again. */
  retryBook(): Promise<void> {
    this.state.isLoading.value = true;
    this.state.loadFailed.value = false;
    return this.getInviteMake();
  }

  onItemClick(index: number): void {
    if (this.state.isLoading.value) return;
    this.recordSelectPage(index);
    this.state.isAllSelected.value = this.checkAllRadioSelect();
  }

  /**
   * Toggles one page in the shown child's entry, in place. With [p1] chosen, a tap on p0 gives
   * [p1, p0] and a badge of 2; a second tap takes p0 out again. Added pages go to the end, so the
   * saved ids follow the order of the taps.
   */
  recordSelectPage(index: number): void {
    const stud = this.shownStud;
    const page = this.state.pageList.value[index];
    if (!stud || !page) return;
    const entry = this.shownEntry;
    if (entry) {
      // Matched by id and not by object, because the entry outlives pageList: after a reload the
      // same page can be a different object.
      const at = entry.findIndex((p) => p.order_page_id === page.order_page_id);
      if (at >= 0) entry.splice(at, 1);
      else entry.push(page);
      stud.shareCount = entry.length;
      this.update([page.order_page_id ?? ""]);
    }
    this.update([stud.studId]);
  }

  checkPageSelect(pageId: string | undefined): boolean {
    return this.shownEntry?.some((p) => p.order_page_id === pageId) ?? false;
  }

  /**
   * Compares the counts alone: 3 chosen of 3 pages is all. A book without pages gives 0 === 0,
   * which is also true once its entry exists.
   */
  checkAllRadioSelect(): boolean {
    const entry = this.shownEntry;
    return entry !== undefined && entry.length === this.state.pageList.value.length;
  }

  onAllSelect(): void {
    const s = this.state;
    const stud = this.shownStud;
    // Without this child's book (still coming, or failed) there is no choice to make: nothing may overwrite it.
    if (!stud || s.isLoading.value || !s.selectedPages.has(stud.studId)) return;
    const wasAll = s.isAllSelected.value;
    // A copy, so that a later tap that splices the entry does not take the page out of the grid as
    // well.
    const entry: ModelAlbumPage[] = wasAll ? [] : [...s.pageList.value];
    s.selectedPages.set(stud.studId, entry);
    s.isAllSelected.value = !wasAll;
    stud.shareCount = entry.length;
    // The update below names the child and not the pages, so the ticks of the cells are redrawn
    // through this refresh.
    s.pageList.refresh();
    this.update([stud.studId]);
  }

  /** "保存". */
  async postShareConfirm(): Promise<void> {
    if (AlbumGlobals.postShareConfirm == null) {
      await ToastUtil.showToast("未配置页面分享-确认的接口");
      return;
    }
    // Counts children with an entry, not pages. A child whose pages were all unticked still counts
    // and is saved with an empty list.
    if (this.state.selectedPages.size === 0) {
      await ToastUtil.showToast("没有需要分享的数据");
      return;
    }
    await QODialogUtil.showConfirmation(() => this.onSaveData(), {
      content: "保存后将覆盖之前分享的页面，确认要保存吗？",
      rightColor: 0xfff44336,
    });
  }

  /** Saves every child's choice, one after another; a failure keeps the page and its choices for another try. */
  async onSaveData(): Promise<void> {
    // Needs at least one entry, which postShareConfirm checks: with none the loop would not run
    // and isLoading would stay true.
    const s = this.state;
    const slot = AlbumGlobals.postShareConfirm;
    if (slot == null) {
      await ToastUtil.showToast("未配置页面分享-确认的接口");
      return;
    }
    s.isLoading.value = true;
    // A snapshot, so n stays fixed while the posts run.
    const entries = [...s.selectedPages];
    const n = entries.length;
    let k = 1;
    try {
      for (const [studId, pages] of entries) {
        // Shown before the post it counts: with three children it reads 1/3, 2/3 and 3/3, the last
        // while the third post is still under way.
        toastLayer.showProgress(k / n, `数据分享中...${k}/${n}`);
        const stud = s.studList.find((st) => st.studId === studId);
        if (!stud) throw new Error(`album: no child ${studId} on the invitation page`);
        const body = new ModelShareConfirm(
          stud.orderBookId,
          stud.studId,
          pages.map((p) => p.order_page_id ?? ""),
          AlbumGlobals.schoolId,
          s.year,
          s.term,
          true,
        );
        // Awaited inside the loop, so the first failure stops the rest. If the second of three
        // fails, the first is already saved, and another try posts all three again.
        await slot(body.toJson());
        // Reached after the last post has succeeded. The next page gets the shown child and that
        // child's pages, though every entry was saved; isShare is true just for a list of one
        // child. The navigation is not awaited, so its failure is logged and does not reach the
        // catch below.
        if (k === n) {
          toastLayer.dismiss();
          const shown = this.shownStud;
          Get.offNamed(inviteSuccessRoute, {
            arguments: { isShare: s.studList.length === 1, selectPage: this.shownEntry ?? [], studInfo: shown },
          }).catch((e: unknown) => logger.warn("album: the invitation-sent page failed", errorText(e)));
        }
        k++;
      }
    } catch (e) {
      toastLayer.dismiss();
      await this.fail(e);
    }
  }
}
