import { DateFormatter } from "@core/util/date_formatter";
import { toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { atScrollEnd, Curves, ScrollController } from "@core/widget/scroll_controller";
import { clock } from "@platform/clock";
import { GetxController, type Subscription } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { busSubscription, errorText, started, toast } from "../../../../utils/paged_list.ts";
import { currentTimelineTab, openSearchAt, tomorrow } from "../search_route.ts";
import { YearViewState } from "./state.ts";

export const yearViewLogicTag = "kam_modul_timeline/YearViewLogic";

/** The ages and age-month labels of a child, and the first day of each label's month. */
export interface AgeLists {
  yearList: string[];
  monthList: string[];
  mapMonth: Map<string, Date>;
  ageMonths: number;
}

function wholeNumber(text: string, age: string): number {
  const n = Number(text);
  if (text === "" || !Number.isInteger(n)) throw new Error(`无法读取年龄：${age}`);
  return n;
}

/**
 * The labels of `count` months of age `n`, each a month back from `start` (the first day of a month); the
 * month a child turns n + 1 is "n+1岁". Appends to `lists` and answers the last month reached.
 */
export function putMonth(lists: AgeLists, count: number, n: number, start: Date): Date {
  let at = start;
  for (let k = count; k >= 1; k--) {
    const label = k === 12 ? `${n + 1}岁` : n > 0 ? `${n}岁${k}个月` : `${k}个月`;
    at = new Date(at.getFullYear(), at.getMonth() - 1, 1);
    lists.monthList.push(label);
    if (!lists.mapMonth.has(label)) lists.mapMonth.set(label, at);
  }
  return at;
}

/**
 * The lists of a birth date at `now`. A failure (an age text whose parts are no numbers) is thrown with what
 * was built before it in `lists`.
 */
export function buildAgeLists(birthDate: string, lists: AgeLists, now = clock.date()): void {
  let start = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  lists.yearList.push("今天");
  if (!lists.mapMonth.has("今天")) lists.mapMonth.set("今天", new Date(now.getFullYear(), now.getMonth(), 1));
  const age = utils.dateUtil.age(birthDate, { nowdate: now });
  const years = age.includes("岁") ? wholeNumber(age.slice(0, age.indexOf("岁")), age) : 0;
  const afterYears = age.includes("岁") ? age.indexOf("岁") + 1 : 0;
  const months = age.includes("月") ? wholeNumber(age.slice(afterYears, age.indexOf("月")), age) : 0;
  lists.ageMonths = months;
  for (let n = years; n >= 0; n--) {
    lists.yearList.push(n === 0 ? "出生" : `${n}岁`);
    start = putMonth(lists, n === years ? months : 12, n, start);
  }
  const birth = DateFormatter.parse(birthDate) ?? utils.dateUtil.getDateTime(birthDate);
  lists.monthList.push("出生");
  lists.mapMonth.set("出生", new Date(birth.getFullYear(), birth.getMonth(), 1));
  lists.yearList.push("出生前");
}

/** The entry of `yearList` a month label belongs to: its age, or "出生" in the first year. */
export function ageEntryOf(label: string): string {
  const years = /^(\d+)岁/.exec(label);
  return years ? `${years[1]}岁` : "出生";
}

/** Where the rows of the right column stand: the top of each, and how far the column can scroll. */
export interface RowGeometry {
  top(index: number): number | null;
  maxScroll(): number;
}

/** The age tab of the quick-locate panel: a month of the child's life opens the search at its birthday. */
export class YearViewLogic extends GetxController {
  readonly state = new YearViewState();
  controllerRight!: ScrollController;
  ssCloseDrawer?: Subscription;
  ssTabChangeIndex?: Subscription;
  /** Another child is another life: its lists are built anew. */
  ssActiveBaby?: Subscription;
  /** Set by the view while the right column is on screen. */
  rows: RowGeometry | null = null;

  override onInit(): void {
    this.state.tabIndex = currentTimelineTab();
    this.ssCloseDrawer = busSubscription("timeline_close_drawer", (d) => this.closeDrawerF(d));
    this.ssTabChangeIndex = busSubscription("timeline_change_tabbar_index", (d) => this.tabbarChangeF(d));
    this.requestData();
    this.addListen();
    this.ssActiveBaby = FamilyUser.instance.activeBaby.listen(() => this.activeBabyChanged());
  }

  override onClose(): void {
    this.ssTabChangeIndex?.cancel();
    this.ssCloseDrawer?.cancel();
    this.ssActiveBaby?.cancel();
    this.controllerRight.dispose();
  }

  private get birthDate(): string {
    return FamilyUser.instance.activeBaby.value.birthDate ?? "";
  }

  requestData(): void {
    const birthDate = this.birthDate;
    if (birthDate === "") return;
    const lists: AgeLists = { yearList: [], monthList: [], mapMonth: new Map(this.state.mapMonth.value), ageMonths: 0 };
    this.build(birthDate, lists);
  }

  /** The lists of the child now active, from nothing; then the first age and month, as after the drawer. */
  activeBabyChanged(): void {
    const { state } = this;
    const lists: AgeLists = { yearList: [], monthList: [], mapMonth: new Map(), ageMonths: 0 };
    if (this.birthDate !== "") this.build(this.birthDate, lists, false);
    else {
      state.yearList.value = [];
      state.monthList.value = [];
      state.mapMonth.value = new Map();
      state.ageMonths = 0;
    }
    this.closeDrawerF();
  }

  /** `dismiss`: the first build ends the panel's loading overlay; a later one leaves others' overlays alone. */
  private build(birthDate: string, lists: AgeLists, dismiss = true): void {
    try {
      buildAgeLists(birthDate, lists);
      if (dismiss) toastLayer.dismiss();
    } catch (e) {
      toast(errorText(e));
    }
    const { state } = this;
    state.yearList.value = lists.yearList;
    state.monthList.value = lists.monthList;
    state.mapMonth.value = lists.mapMonth;
    state.ageMonths = lists.ageMonths;
  }

  /** The first row of the right column that belongs to a left entry. */
  firstRowOf(entry: string): number {
    return this.state.monthList.value.findIndex((label) => ageEntryOf(label) === entry);
  }

  addListen(): void {
    this.controllerRight = new ScrollController();
    this.controllerRight.addListener(() => this.onRightScroll());
  }

  /** Selects on the left the age whose months are at the top of the right column. */
  onRightScroll(): void {
    const rows = this.rows;
    if (!rows) return;
    const { state } = this;
    const offset = this.controllerRight.offset;
    const years = state.yearList.value;
    if (offset <= 0) {
      state.yearIndex.value = 1;
      return;
    }
    if (atScrollEnd({ pixels: offset, maxScrollExtent: rows.maxScroll() })) {
      state.yearIndex.value = years.length - 2;
      return;
    }
    const labels = state.monthList.value;
    let top = 0;
    for (let i = 0; i < labels.length; i++) {
      const at = rows.top(i);
      if (at === null || at > offset + 1) break;
      top = i;
    }
    const entry = years.indexOf(ageEntryOf(labels[top] ?? ""));
    if (entry > 0) state.yearIndex.value = entry;
  }

  onTapYear(i: number): void {
    const { state } = this;
    state.yearIndex.value = i;
    const birthDate = this.birthDate;
    if (birthDate === "") return;
    if (i === 0) {
      state.selectedDate.value = tomorrow();
      this.onSearchDate();
      return;
    }
    if (i === state.yearList.value.length - 1) {
      const birth = DateFormatter.parse(birthDate) ?? utils.dateUtil.getDateTime(birthDate);
      state.selectedDate.value = new Date(birth.getFullYear(), birth.getMonth(), birth.getDate() - 1);
      this.onSearchDate();
      return;
    }
    // An age brings its months into view.
    if (!this.rows || !this.controllerRight.hasClients) return;
    const row = i === 1 ? 0 : this.firstRowOf(state.yearList.value[i] ?? "");
    const offset = row <= 0 ? 0 : (this.rows.top(row) ?? 0);
    started("scroll", this.controllerRight.animateTo(offset, { duration: 200, curve: Curves.easeInOut }));
  }

  /** A month label opens the search at its month's birthday (a day past the month's end carries over). */
  onTapMonth(i: number, label: string): void {
    const { state } = this;
    state.monthIndex.value = i;
    const month = state.mapMonth.value.get(label);
    const birth = DateFormatter.parse(this.birthDate);
    if (!month || !birth) return;
    state.selectedDate.value = new Date(month.getFullYear(), month.getMonth(), birth.getDate());
    this.onSearchDate();
  }

  onSearchDate(): void {
    openSearchAt(this.state.selectedDate.value, this.state.tabIndex);
  }

  closeDrawerF(_data?: unknown): void {
    this.state.monthIndex.value = 0;
    this.onTapYear(1);
  }

  tabbarChangeF(data: unknown): void {
    if (typeof data === "number") this.state.tabIndex = data;
  }
}
