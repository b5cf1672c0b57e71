/*
 * Pins the date arithmetic behind the month pager: grid cells, page numbers, keyboard focus and
 * Chinese labels. The functions under test take plain dates and return values, so the cases need
 * no rendering and share only the date helper below. Dates are built in local time, as the
 * functions themselves do.
 */
import { describe, expect, it } from "vitest";
import {
  arrowOffset,
  blankCellsBefore,
  buildMonthCells,
  dayLabel,
  focusableDayForMonth,
  formatMonthYear,
  getDaysInMonth,
  initialFocusDay,
  monthOfPage,
  pageCount,
  pageOfMonth,
  weekdayHeader,
} from "./month_grid.ts";

/**
 * Takes the month as written, 1 to 12, while Date counts from 0: d(2024, 3, 5) is 5 March.
 */
const d = (y: number, m: number, day: number, hh = 0, mm = 0) => new Date(y, m - 1, day, hh, mm);

describe("month grid", () => {
  it("heads the grid Sunday first", () => {
    expect(weekdayHeader.join(" ")).toBe("日 一 二 三 四 五 六");
  });

  // The February rows cover the leap year rules: 2100 divides by 100 but not by 400 and has 28
  // days, while 2000 has 29. The blanks run from 0, when the 1st is a Sunday, to 6, when it is a
  // Saturday.
  it.each([
    [2024, 3, 5, 31],
    [2015, 2, 0, 28],
    [2024, 2, 4, 29],
    [2100, 2, 1, 28],
    [2000, 2, 2, 29],
    [2023, 4, 6, 30],
    [2024, 9, 0, 30],
  ])("%i-%i has %i blank cells and %i days", (y, m, blanks, days) => {
    expect(blankCellsBefore(y, m - 1)).toBe(blanks);
    expect(getDaysInMonth(y, m - 1)).toBe(days);
    const cells = buildMonthCells(d(y, m, 1), {
      firstDate: d(2000, 1, 1),
      lastDate: d(2200, 1, 1),
      selectedDate: d(1999, 1, 1),
      currentDate: d(1999, 1, 1),
    });
    expect(cells.blanks).toBe(blanks);
    expect(cells.days.map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it("applies the locale's week start through (w - f) mod 7", () => {
    // 1 March 2024 is a Friday: Monday-first gives 4 blanks, Saturday-first 6.
    expect(blankCellsBefore(2024, 2, 1)).toBe(4);
    // Friday is 4 counted from Monday and Saturday is 5, so the difference is -1, which has to
    // wrap to 6.
    expect(blankCellsBefore(2024, 2, 6)).toBe(6);
  });

  // The range starts at 15:30 on the 10th, yet the 10th's midnight cell must be enabled, which
  // holds only if the bounds are cut to whole days.
  it("enables the range's own ends and flags selection and today by calendar day", () => {
    const { days } = buildMonthCells(d(2024, 3, 1), {
      firstDate: d(2024, 3, 10, 15, 30),
      lastDate: d(2024, 3, 20, 23, 59),
      selectedDate: d(2024, 3, 12, 9, 40),
      currentDate: d(2024, 3, 15, 18, 5),
    });
    const at = (day: number) => days[day - 1];
    expect([9, 10, 20, 21].map((n) => at(n).disabled)).toEqual([true, false, false, true]);
    expect(days.filter((c) => c.selected).map((c) => c.day)).toEqual([12]);
    expect(days.filter((c) => c.today).map((c) => c.day)).toEqual([15]);
    expect(at(12).date).toEqual(d(2024, 3, 12));
  });

  it("one month's range gives one page with one enabled day", () => {
    const day = d(2024, 3, 5);
    expect(pageCount(day, day)).toBe(1);
    const { days } = buildMonthCells(day, { firstDate: day, lastDate: day, selectedDate: day, currentDate: day });
    expect(days.filter((c) => !c.disabled).map((c) => c.day)).toEqual([5]);
  });
});

describe("month pager pages", () => {
  const first = d(2010, 1, 1);
  const last = d(2035, 1, 1);

  it("has one page a month, opening at the initial month", () => {
    // 25 years of 12 months, plus one because both end months have a page.
    expect(pageCount(first, last)).toBe(301);
    // 14 years and 2 months after January 2010: 14 * 12 + 2 = 170.
    expect(pageOfMonth(first, last, d(2024, 3, 5))).toBe(170);
    expect(monthOfPage(first, 170)).toEqual(d(2024, 3, 1));
    expect(monthOfPage(first, 300)).toEqual(d(2035, 1, 1));
  });

  // The reversed range would count -1 pages and is raised to 1. June 2040 lies 365 months after
  // the first page and is held at 300.
  it.each([
    ["firstDate after lastDate", d(2024, 5, 1), d(2024, 3, 1), d(2024, 4, 1), 1, 0],
    ["initial month before the range", first, last, d(2001, 1, 1), 301, 0],
    ["initial month after the range", first, last, d(2040, 6, 1), 301, 300],
  ])("stays within its pages: %s", (_, a, b, initial, pages, page) => {
    expect(pageCount(a, b)).toBe(pages);
    expect(pageOfMonth(a, b, initial)).toBe(page);
  });
});

describe("keyboard focus", () => {
  it.each([
    ["ArrowUp", false, -7],
    ["ArrowDown", false, 7],
    ["ArrowLeft", false, -1],
    ["ArrowRight", false, 1],
    ["ArrowLeft", true, 1],
    ["ArrowRight", true, -1],
  ] as const)("%s (rtl %s) moves %i days", (key, rtl, n) => {
    expect(arrowOffset(key, rtl)).toBe(n);
  });

  // 31 January goes to 1 February, not to the 29th; a day that exists in the new month keeps its
  // number.
  it("carries the focused day into a shorter month as its 1st", () => {
    expect(focusableDayForMonth(d(2024, 1, 31), d(2024, 2, 1))).toEqual(d(2024, 2, 1));
    expect(focusableDayForMonth(d(2024, 1, 29), d(2024, 2, 1))).toEqual(d(2024, 2, 29));
  });

  // The inputs carry hours, so equality also proves that the result is at midnight.
  it("starts at the selection, else today, else the 1st", () => {
    const march = d(2024, 3, 1);
    expect(initialFocusDay(march, d(2024, 3, 9, 8), d(2024, 3, 20))).toEqual(d(2024, 3, 9));
    expect(initialFocusDay(march, d(2024, 4, 9), d(2024, 3, 20, 14))).toEqual(d(2024, 3, 20));
    expect(initialFocusDay(march, d(2024, 4, 9), d(2024, 5, 20))).toEqual(march);
  });
});

describe("labels", () => {
  it("labels a day with its number and full date, a page with its month and year", () => {
    expect(dayLabel(d(2024, 3, 5))).toBe("5, 2024年3月5日星期二");
    expect(formatMonthYear(d(2024, 3, 1))).toBe("2024年3月");
  });
});
