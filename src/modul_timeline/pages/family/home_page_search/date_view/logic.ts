import { DateFormatter } from "@core/util/date_formatter";
import { toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { clock } from "@platform/clock";
import { GetxController, type Subscription } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { busSubscription, errorText, started, toast } from "../../../../utils/paged_list.ts";
import { currentTimelineTab, openSearchAt, tomorrow } from "../search_route.ts";
import { DateViewState } from "./state.ts";

export const dateViewLogicTag = "kam_modul_timeline/DateViewLogic";

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The years of the calendar: "今天", then this year down to the birth year; none without a birth date. */
export function calendarYears(birthDate: string, now = clock.date()): string[] {
  const birth = DateFormatter.parse(birthDate);
  if (!birth) return [];
  const years = ["今天"];
  for (let y = now.getFullYear(); y >= birth.getFullYear(); y--) years.push(String(y));
  return years;
}

/** The months of a year, newest first: up to this month in the current year. */
export function calendarMonths(year: number, now = clock.date()): string[] {
  const n = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return Array.from({ length: n }, (_, i) => String(n - i));
}

/** The days of a month, newest first: up to today in the current month. */
export function calendarDays(year: number, month: number, now = clock.date()): number[] {
  const n = year === now.getFullYear() && month === now.getMonth() + 1 ? now.getDate() : daysIn(year, month);
  return Array.from({ length: n }, (_, i) => n - i);
}

/** The range of a month's marks: its first day, and its last day at midnight. */
export function monthRange(year: number, month: number): { stDate: string; endDate: string } {
  const first = new Date(year, month - 1, 1);
  const last = new Date(year, month, 0);
  return {
    stDate: utils.dateUtil.formatDate(first, "yyyy-MM-01"),
    endDate: `${utils.dateUtil.formatDate(last, "yyyy-MM-dd")} 00:00:00.000`,
  };
}

/** The calendar tab of the quick-locate panel: a day with posts opens the search there. */
export class DateViewLogic extends GetxController {
  readonly state = new DateViewState();
  ssChangeTabbarIndex?: Subscription;
  ssCloseDrawer?: Subscription;
  /** Another child has another calendar: its lists are built anew. */
  ssActiveBaby?: Subscription;
  // Counts the marks requests; an answer for a month no longer selected is dropped.
  private marksAsked = 0;

  override onInit(): void {
    this.state.tabIndex = currentTimelineTab();
    this.requestData();
    this.ssActiveBaby = FamilyUser.instance.activeBaby.listen(() => this.activeBabyChanged());
  }

  override onClose(): void {
    this.ssChangeTabbarIndex?.cancel();
    this.ssCloseDrawer?.cancel();
    this.ssActiveBaby?.cancel();
  }

  requestData(): void {
    this.buildLists();
    this.ssChangeTabbarIndex = busSubscription("timeline_change_tabbar_index", (d) => this.tabbarChangeF(d));
    this.ssCloseDrawer = busSubscription("timeline_close_drawer", (d) => this.closeDrawerF(d));
  }

  /** The calendar of the child now active, from nothing, back at today. */
  activeBabyChanged(): void {
    const { state } = this;
    state.yearList.value = [];
    state.monthList.value = [];
    state.dayList.value = [];
    state.markedDates.value = [];
    state.birthMonth = 0;
    state.birthDay = 0;
    this.buildLists(false);
    this.closeDrawerF();
  }

  /** `dismiss`: the first build ends the panel's loading overlay; a later one leaves others' overlays alone. */
  private buildLists(dismiss = true): void {
    const { state } = this;
    try {
      const birthDate = FamilyUser.instance.activeBaby.value.birthDate ?? "";
      if (birthDate !== "") {
        const birth = DateFormatter.parse(birthDate);
        state.birthMonth = birth ? birth.getMonth() + 1 : 0;
        state.birthDay = birth ? birth.getDate() : 0;
        state.yearList.value = [...state.yearList.value, ...calendarYears(birthDate)];
      }
      if (state.yearList.value.length > 0) this.getMonth();
      if (dismiss) toastLayer.dismiss();
    } catch (e) {
      toast(errorText(e));
    }
  }

  private get selectedYear(): number | null {
    const entry = this.state.yearList.value[this.state.yearIndex.value];
    return entry === undefined || entry === "今天" ? null : Number(entry);
  }

  private get selectedMonth(): number | null {
    const entry = this.state.monthList.value[this.state.monthIndex.value];
    return entry === undefined ? null : Number(entry);
  }

  /** The months of the selected year, then their days and the marks of the selected month; none without a year. */
  getMonth(): void {
    const year = this.selectedYear;
    if (year === null) {
      this.state.monthList.value = [];
      this.state.dayList.value = [];
      return;
    }
    this.state.monthList.value = calendarMonths(year);
    this.getDay();
    this.onTapMonth(this.state.monthIndex.value);
  }

  getDay(): void {
    const [year, month] = [this.selectedYear, this.selectedMonth];
    this.state.dayList.value = year === null || month === null ? [] : calendarDays(year, month);
    this.state.dayIndex.value = 0;
  }

  getDate(i: number): Date {
    return new Date(this.selectedYear ?? 0, (this.selectedMonth ?? 1) - 1, this.state.dayList.value[i] ?? 1);
  }

  getDate2(i: number): string {
    return utils.dateUtil.formatDate(this.getDate(i), "yyyy-MM-dd");
  }

  onTapMonth(i: number): void {
    this.state.monthIndex.value = i;
    const [year, month] = [this.selectedYear, this.selectedMonth];
    if (year !== null && month !== null) {
      const { stDate, endDate } = monthRange(year, month);
      if (this.state.tabIndex !== 0) started("class marks", this.onSearchClassDate(stDate, endDate));
      else started("marks", this.onSearchTimeDate(stDate, endDate));
    }
    this.getDay();
  }

  onSearchTimeDate(stDate: string, endDate: string): Promise<void> {
    return this.marks((studId) => ApiTimeline.instance.getTimelineDate(endDate, stDate, studId));
  }

  onSearchClassDate(stDate: string, endDate: string): Promise<void> {
    return this.marks((studId) => ApiTimeline.instance.getClassTimelineDate(endDate, stDate, studId));
  }

  private async marks(ask: (studId: string) => Promise<string[]>): Promise<void> {
    const studId = FamilyUser.instance.studId;
    if (studId === "") return;
    const asked = ++this.marksAsked;
    let days: string[];
    try {
      days = await ask(studId);
    } catch {
      return;
    }
    if (asked === this.marksAsked) this.state.markedDates.value = days;
  }

  /** Only a day with posts opens the search. */
  onTapDay(i: number): void {
    if (!this.state.markedDates.value.includes(this.getDate2(i))) return;
    this.state.dayIndex.value = i;
    this.state.selectedDate.value = this.getDate(i);
    this.onSearchData();
  }

  onTapYear(i: number): void {
    if (i > 0) {
      this.state.yearIndex.value = i;
      this.state.monthIndex.value = 0;
    } else {
      this.state.selectedDate.value = tomorrow();
      this.onSearchData();
    }
    this.getMonth();
  }

  onSearchData(): void {
    openSearchAt(this.state.selectedDate.value, this.state.tabIndex);
  }

  tabbarChangeF(data: unknown): void {
    if (typeof data === "number") this.state.tabIndex = data;
  }

  /** Back to today: the current year, its newest month. */
  closeDrawerF(_data?: unknown): void {
    const { state } = this;
    state.selectedDate.value = clock.date();
    state.yearIndex.value = 1;
    state.monthIndex.value = 0;
    state.dayIndex.value = 0;
    this.onTapYear(1);
  }
}
