/*
 * Checks the value lists of TimeUtils first, then the small records the date picker is built from:
 * PDuration, DateItemModel, Suffix and DateTimeData. The range cases pin down what happens to
 * bounds outside a unit's natural limits, which the column code relies on when it passes limit
 * fields through.
 */
import { setClock } from "@platform/clock";
import { afterEach, describe, expect, it } from "vitest";
import { DateItemModel } from "./model/date_item_model.ts";
import { DateMode } from "./model/date_mode.ts";
import { DateTimeData } from "./model/date_time_data.ts";
import { DateType } from "./model/date_type.ts";
import { PDuration } from "./model/pduration.ts";
import { Suffix } from "./model/suffix.ts";
import { TimeUtils } from "./time_utils.ts";

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

// One test below fixes the clock, so it is reset after each test to keep that time out of the
// others.
afterEach(() => setClock());

describe("TimeUtils", () => {
  it.each([
    [5, 4, [5]],
    [5, 3, []],
    [3, 3, [3]],
    [1, 4, [1, 2, 3, 4]],
  ])("counts from %i to %i", (start, end, out) => {
    // An end one below the start still yields the start, as in 5 to 4; a larger gap, as in 5 to 3,
    // yields nothing.
    expect(TimeUtils._calcCount(start, end)).toEqual(out);
  });

  // Each case wraps its call in a function, so it runs inside its own test. 1900 is divisible by
  // 100 but not by 400 and has no leap day; 2000 has one. A lower bound of 0 is raised to 1, June
  // up to 0 leaves [1] by the counting rule above, and months outside 1 to 12 get 30 days.
  it.each([
    ["February 2024", () => TimeUtils.calcDay(2024, 2, 1, 31), range(1, 29)],
    ["February 1900", () => TimeUtils.calcDay(1900, 2, 1, 31), range(1, 28)],
    ["February 2000", () => TimeUtils.calcDay(2000, 2, 1, 31), range(1, 29)],
    ["April 2023 from 0", () => TimeUtils.calcDay(2023, 4, 0, 31), range(1, 30)],
    ["June 2024 up to 0", () => TimeUtils.calcDay(2024, 6, 1, 0), [1]],
    ["month 0", () => TimeUtils.calcDay(2024, 0, 1, 31), range(1, 30)],
    ["month 13", () => TimeUtils.calcDay(2024, 13, 1, 31), range(1, 30)],
    ["months 0 to 13", () => TimeUtils.calcMonth(0, 13), range(1, 12)],
    ["hours -3 to 30", () => TimeUtils.calcHour(-3, 30), range(0, 23)],
    ["minutes 10 to 75", () => TimeUtils.calcMinAndSecond(10, 75), range(10, 59)],
    ["years 2020 to 2022", () => TimeUtils.calcYear(2020, 2022), [2020, 2021, 2022]],
  ])("%s", (_name, run, out) => {
    expect(run()).toEqual(out);
  });
});

describe("the time records", () => {
  it("a new PDuration holds six zeros; one field given leaves the rest 0", () => {
    expect(new PDuration().toString()).toBe("PDuration{year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0}");
    expect(new PDuration({ year: 1900 })).toMatchObject({
      year: 1900,
      month: 0,
      day: 0,
      hour: 0,
      minute: 0,
      second: 0,
    });
  });

  it("writes an empty value as null, sets single fields and reads the local calendar", () => {
    // Null is passed on purpose: unlike a field left out, it must not turn into 0.
    const d = new PDuration({ minute: null });
    d.setSingle(DateType.Hour, 7);
    d.setSingle(DateType.Second, undefined);
    expect(d.toString()).toBe("PDuration{year: 0, month: 0, day: 0, hour: 7, minute: null, second: null}");
    // Month 1 is February for `Date`, so the record must read 2. The time is built from local
    // parts and read back as local parts, so the time zone does not matter.
    setClock({ now: () => new Date(2024, 1, 29, 23, 5, 9).getTime() });
    expect(PDuration.now()).toMatchObject({ year: 2024, month: 2, day: 29, hour: 23, minute: 5, second: 9 });
  });

  it.each([
    [DateMode.YMDHMS, 6, ["year", "month", "day", "hour", "minute", "second"]],
    [DateMode.HM, 2, ["hour", "minute"]],
    [DateMode.MD, 2, ["month", "day"]],
    [DateMode.S, 1, ["second"]],
  ])("mode %s shows %i columns", (mode, length, flags) => {
    const m = DateItemModel.parse(mode);
    expect(m.length).toBe(length);
    // The filter keeps the order of the names, so the result also shows which flags are off, not
    // just how many are on.
    const set = (["year", "month", "day", "hour", "minute", "second"] as const).filter((k) => m[k]);
    expect(set).toEqual(flags);
  });

  it("has sixteen modes and reads suffixes by kind", () => {
    expect(Object.keys(DateMode)).toHaveLength(16);
    // The space before the unit is part of the suffix and must survive; the month is left out and
    // reads as an empty text.
    const s = new Suffix({ years: " 年", seconds: " 秒" });
    expect([DateType.Year, DateType.Month, DateType.Second].map((t) => s.getSingle(t))).toEqual([" 年", "", " 秒"]);
  });

  it("assigning a list refills the same list object", () => {
    const data = new DateTimeData();
    // Taken before both assignments, so the identity check covers the setter as well as
    // `setListByName`.
    const held = data.day;
    data.day = [1, 2, 3];
    data.setListByName(DateType.Day, [4, 5]);
    expect(data.day).toBe(held);
    expect(data.getListByName(DateType.Day)).toEqual([4, 5]);
  });
});
