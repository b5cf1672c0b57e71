import { zhCN } from "date-fns/locale";

/** The day of `d` at 00:00, local time. */
export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The 1st of `d`'s month at 00:00. */
export function firstOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** The 1st of the month `months` after `d`'s month. */
export function addMonthsToMonth(d: Date, months: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + months, 1);
}

/** Months from `a`'s month to `b`'s month (negative when `b` is earlier). */
export function monthDelta(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** `month0` counts January as 0. */
export function getDaysInMonth(year: number, month0: number): number {
  if (month0 === 1) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month0];
}

/**
 * The app's weeks start on Sunday whatever the locale data says (date-fns's Chinese
 * locale starts them on Monday), so the header and the blank cells agree with the app.
 */
export const FIRST_DAY_OF_WEEK = 0;

/** Narrow weekday names from the first day of the week on: 日 一 二 三 四 五 六. */
export const weekdayHeader: readonly string[] = Array.from({ length: 7 }, (_, i) =>
  zhCN.localize.day(((FIRST_DAY_OF_WEEK + i) % 7) as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: "narrow" }),
);

/** Blank cells before the 1st of the month: (w − f) mod 7, w counted Monday = 0, f the week start as a Monday-based index. */
export function blankCellsBefore(year: number, month0: number, firstDayOfWeek = FIRST_DAY_OF_WEEK): number {
  const weekdayFromMonday = (new Date(year, month0, 1).getDay() + 6) % 7;
  const f = (firstDayOfWeek - 1 + 7) % 7;
  return (((weekdayFromMonday - f) % 7) + 7) % 7;
}

export interface DayCell {
  /** Day of the month, 1-based. */
  day: number;
  /** That day at 00:00. */
  date: Date;
  disabled: boolean;
  selected: boolean;
  today: boolean;
}

export interface MonthCells {
  blanks: number;
  days: DayCell[];
}

export interface MonthInputs {
  firstDate: Date;
  lastDate: Date;
  selectedDate: Date;
  currentDate: Date;
}

/** The cells of one month's grid: the blanks before the 1st, then every day with its flags. */
export function buildMonthCells(
  month: Date,
  { firstDate, lastDate, selectedDate, currentDate }: MonthInputs,
): MonthCells {
  const year = month.getFullYear();
  const month0 = month.getMonth();
  const first = dateOnly(firstDate).getTime();
  const last = dateOnly(lastDate).getTime();
  const days: DayCell[] = [];
  for (let day = 1; day <= getDaysInMonth(year, month0); day++) {
    const date = new Date(year, month0, day);
    const t = date.getTime();
    days.push({
      day,
      date,
      disabled: t > last || t < first,
      selected: isSameDay(date, selectedDate),
      today: isSameDay(date, currentDate),
    });
  }
  return { blanks: blankCellsBefore(year, month0), days };
}

/** Pages of the month pager: one a month from `firstDate`'s to `lastDate`'s, at least one. */
export function pageCount(firstDate: Date, lastDate: Date): number {
  return Math.max(1, monthDelta(firstDate, lastDate) + 1);
}

/** The page of `month`, kept within the pager's pages. */
export function pageOfMonth(firstDate: Date, lastDate: Date, month: Date): number {
  return Math.min(Math.max(monthDelta(firstDate, month), 0), pageCount(firstDate, lastDate) - 1);
}

/** The month shown on `page`. */
export function monthOfPage(firstDate: Date, page: number): Date {
  return addMonthsToMonth(firstDate, page);
}

/** The day `days` days after `d`, at 00:00 (calendar arithmetic, safe across summer-time changes). */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Whether the day lies between `firstDate` and `lastDate`, both included. */
export function isInRange(d: Date, firstDate: Date, lastDate: Date): boolean {
  const t = dateOnly(d).getTime();
  return t >= dateOnly(firstDate).getTime() && t <= dateOnly(lastDate).getTime();
}

/** A focused day carried into `month`: the same day of the month, or the 1st when that month is shorter. */
export function focusableDayForMonth(focused: Date, month: Date): Date {
  const day = focused.getDate();
  const year = month.getFullYear();
  const month0 = month.getMonth();
  return new Date(year, month0, day <= getDaysInMonth(year, month0) ? day : 1);
}

/** The day the grid focuses when it gains the focus without one: the selection, today, or the 1st of the month. */
export function initialFocusDay(month: Date, selectedDate: Date, currentDate: Date): Date {
  if (isSameMonth(selectedDate, month)) return dateOnly(selectedDate);
  if (isSameMonth(currentDate, month)) return new Date(month.getFullYear(), month.getMonth(), currentDate.getDate());
  return firstOfMonth(month);
}

export type ArrowKey = "ArrowUp" | "ArrowDown" | "ArrowLeft" | "ArrowRight";

/** Days an arrow key moves the focus; left and right swap in right-to-left text. */
export function arrowOffset(key: ArrowKey, rtl = false): number {
  switch (key) {
    case "ArrowUp":
      return -7;
    case "ArrowDown":
      return 7;
    case "ArrowLeft":
      return rtl ? 1 : -1;
    case "ArrowRight":
      return rtl ? -1 : 1;
  }
}

const fullDate = new Intl.DateTimeFormat("zh-CN", { dateStyle: "full" });
const monthYear = new Intl.DateTimeFormat("zh-CN", { year: "numeric", month: "long" });

/** The locale's full date, as announced and used in cell labels: 2024年3月5日星期二. */
export function formatFullDate(d: Date): string {
  return fullDate.format(d);
}

/** The locale's month and year: 2024年3月. */
export function formatMonthYear(d: Date): string {
  return monthYear.format(d);
}

/** A day cell's accessibility label: the day, ", " and the full date. */
export function dayLabel(d: Date): string {
  return `${d.getDate()}, ${formatFullDate(d)}`;
}
