/*
 * Drives DateColumns without rendering a sheet: each test builds the columns from a mode and plain
 * field records, turns wheels through `select`, then reads back lists, rows, versions and the
 * selection. The first group is mainly about the lists and rows the constructor computes from the
 * limits, the second about what a turn rebuilds. A turn acts on the state left by the turns before
 * it, so the order of calls inside a test matters.
 */
import { describe, expect, it } from "vitest";
import { DateColumns } from "./date_columns.ts";
import { DateMode } from "./model/date_mode.ts";
import { DateType } from "./model/date_type.ts";
import { PDuration, type PDurationFields } from "./model/pduration.ts";

/**
 * Both ends are included, hence the + 1: range(1, 6) has six values.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const p = (fields: PDurationFields) => new PDuration(fields);
/**
 * The order is initial value, maximum, minimum. The default minimum sets only the year, so its
 * month and day stay 0 and put no lower limit on those columns.
 */
const columns = (mode: DateMode, init: PDurationFields, max: PDurationFields, min: PDurationFields = { year: 1900 }) =>
  new DateColumns(mode, p(init), p(max), p(min));
/** Turns a column's wheel to the row holding a value. */
const turn = (c: DateColumns, type: DateType, value: number) => c.select(type, c.list(type).indexOf(value));

describe("DateColumns at opening", () => {
  it("bounds a birthday by today: this year's months and this month's days stop there", () => {
    const c = columns(DateMode.YMD, { year: 2024, month: 6, day: 10 }, { year: 2024, month: 6, day: 15 });
    expect(c.list(DateType.Year)).toEqual(range(1900, 2024));
    // The selected year equals the maximum's year, so its month 6 caps the list; the day list is
    // capped at 15 because year and month both match.
    expect(c.list(DateType.Month)).toEqual(range(1, 6));
    expect(c.list(DateType.Day)).toEqual(range(1, 15));
    turn(c, DateType.Month, 5);
    // May 2024 is no longer the maximum's month, so the cap of 15 falls away and the month's own
    // length decides.
    expect(c.list(DateType.Day)).toEqual(range(1, 31));
    turn(c, DateType.Year, 2023);
    expect(c.list(DateType.Month)).toEqual(range(1, 12));
  });

  it("offers months by the year's limits in mode YM", () => {
    // The selected 2017 is the minimum's year but not the maximum's, so months start at the
    // minimum's 1 and run on to 12.
    const c = columns(DateMode.YM, { year: 2017, month: 3 }, { year: 2024, month: 6 }, { year: 2017, month: 1 });
    expect(c.list(DateType.Month)).toEqual(range(1, 12));
    turn(c, DateType.Year, 2024);
    expect(c.list(DateType.Month)).toEqual(range(1, 6));
  });

  it.each([
    ["an initial year above the list selects the min year", { year: 2030, month: 1, day: 1 }, 2020],
    ["an empty field selects the first row", { year: null, month: 1, day: 1 }, 2020],
  ])("%s", (_name, init, year) => {
    // The years offered are 2020 to 2025. 2030 is not among them, and null is looked up as 0,
    // which is not either, so both cases fall back to row 0.
    const c = columns(DateMode.YMD, init, { year: 2025 }, { year: 2020 });
    expect(c.selectData.year).toBe(year);
    expect(c.row(DateType.Year)).toBe(0);
  });

  it.each([
    [{ hour: 8 }, { hour: 18 }, range(8, 18)],
    [{ hour: 8 }, { hour: 0 }, range(8, 23)],
  ])("hour limits %o to %o hold on every day", (min, max, hours) => {
    // The limits lie in 2020 and 2025 while 2024 is selected. The hour bounds apply all the same,
    // because they never compare the date; a maximum hour of 0 counts as unset and gives 23.
    const c = columns(
      DateMode.YMDH,
      { year: 2024, month: 3, day: 5, hour: 12 },
      { year: 2025, ...max },
      { year: 2020, ...min },
    );
    expect(c.list(DateType.Hour)).toEqual(hours);
    // Turning the day rebuilds nothing, and turning the year rebuilds only month and day, so the
    // hour list is left alone.
    turn(c, DateType.Day, 6);
    turn(c, DateType.Year, 2021);
    expect(c.list(DateType.Hour)).toEqual(hours);
  });

  it("uses a 0 day limit as a bound when the other day limit is set", () => {
    // The minimum's day 15 is set, which makes both day limits count. June 2024 matches the
    // maximum's year and month, so the upper bound is its 0, and counting from 1 to 0 yields [1].
    const c = columns(
      DateMode.YMD,
      { year: 2024, month: 6, day: 1 },
      { year: 2024, month: 6, day: 0 },
      {
        year: 2020,
        month: 3,
        day: 15,
      },
    );
    expect(c.list(DateType.Day)).toEqual([1]);
  });

  it("hands over the initial values with 0 in the fields it does not show", () => {
    // Day 9 and hour 3 are dropped: the constructor copies only the shown columns into a selection
    // that starts with zeros.
    const c = columns(DateMode.YM, { year: 2022, month: 4, day: 9, hour: 3 }, { year: 2025 });
    expect(c.selectData).toMatchObject({ year: 2022, month: 4, day: 0, hour: 0, minute: 0, second: 0 });
  });

  it("limits minutes and seconds by the limit hour and minute", () => {
    const c = columns(
      DateMode.HMS,
      { hour: 8, minute: 30, second: 0 },
      { hour: 18, minute: 45, second: 10 },
      { hour: 8, minute: 30, second: 20 },
    );
    // Hour 8 is the minimum's hour, so minutes start at 30. Minute 30 is selected too, so seconds
    // start at 20 and the initial second 0 gives way to 20.
    expect(c.list(DateType.Minute)).toEqual(range(30, 59));
    expect(c.list(DateType.Second)).toEqual(range(20, 59));
    turn(c, DateType.Hour, 18);
    expect(c.list(DateType.Minute)).toEqual(range(0, 45));
    // The minute list now starts at 0, yet the selection stays on 30 because the rebuild looks up
    // the old value, not the old row.
    expect(c.selectData.minute).toBe(30);
    // Hour 18 matches the maximum but minute 30 does not match its 45, so the second limit of 10
    // does not apply yet.
    expect(c.list(DateType.Second)).toEqual(range(0, 59));
    turn(c, DateType.Minute, 45);
    expect(c.list(DateType.Second)).toEqual(range(0, 10));
  });
});

describe("DateColumns when a wheel turns", () => {
  it.each([
    ["the month to February 2023", { year: 2023, month: 3, day: 31 }, DateType.Month, 2, 28],
    ["the year from 2024 to 2023 on 29 February", { year: 2024, month: 2, day: 29 }, DateType.Year, 2023, 28],
    ["the year to 2024 on 28 February", { year: 2023, month: 2, day: 28 }, DateType.Year, 2024, 28],
  ])("turning %s moves the day to %i", (_name, init, type, value, day) => {
    const c = columns(DateMode.YMD, init, { year: 2025 });
    // Read before the turn, so the last check proves that the day list was replaced exactly once.
    const before = c.version(DateType.Day);
    turn(c, type, value);
    expect(c.selectData.day).toBe(day);
    // The day lists here start at 1, so a day's row is one less than the day. In the last case the
    // list grows to 29 rows and day 28 keeps row 27.
    expect(c.row(DateType.Day)).toBe(day - 1);
    expect(c.version(DateType.Day)).toBe(before + 1);
  });

  it("keeps a column whose list did not change, and its wheel", () => {
    const c = columns(DateMode.YMD, { year: 2024, month: 1, day: 31 }, { year: 2025 });
    // January and March both have 31 days, so the rebuild finds an equal list and returns before
    // it touches row, selection or version.
    turn(c, DateType.Month, 3);
    expect(c.version(DateType.Day)).toBe(0);
    turn(c, DateType.Day, 5);
    expect(c.selectData).toMatchObject({ year: 2024, month: 3, day: 5 });
  });

  it("gives an empty column and 0 when the limits contradict each other", () => {
    // Within 2024 the months would have to run from 9 to 2, which yields no values.
    const c = columns(DateMode.YM, { year: 2024, month: 5 }, { year: 2024, month: 2 }, { year: 2024, month: 9 });
    expect(c.list(DateType.Month)).toEqual([]);
    expect(c.selectData.month).toBe(0);
    // Row 0 lies outside an empty list, so `select` returns early; writing the missing value would
    // turn the 0 into null.
    c.select(DateType.Month, 0);
    expect(c.selectData.month).toBe(0);
  });
});
