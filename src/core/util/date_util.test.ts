import { setClock } from "@platform/clock";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DateUtil } from "./date_util.ts";

const dateUtil = new DateUtil();
afterEach(() => setClock());

describe("formatDate", () => {
  const d1 = new Date(2024, 2, 5, 7, 8, 9, 4);
  const d2 = new Date(2024, 0, 2, 3, 4, 5, 45);
  const d3 = new Date(2024, 10, 25, 13, 45, 30, 123);
  it.each([
    [d1, "yyyy-MM-dd HH:mm:ss.SSS", "2024-03-05 07:08:09.04"],
    [d1, "yy.M.d", "24.3.5"],
    [d1, "MM月dd日", "03月05日"],
    [d1, "yyyy年MM月dd日", "2024年03月05日"],
    [d1, "H:m:s.S", "7:8:9.4"],
    [d2, "yyMMddHHmmssSSSS", "24010203040545S"],
    [d2, "yyyy-yy", "2024-yy"],
    [d2, "yyyyMM", "202401"],
    [d3, "yyyy-MM-dd HH:mm:ss.SSS", "2024-11-25 13:45:30.123"],
    [d3, "mm:ss", "45:30"],
  ])("%s with %s", (date, pattern, expected) => {
    expect(dateUtil.formatDate(date, pattern)).toBe(expected);
  });
});

describe("seconds and milliseconds", () => {
  it.each([
    [0, "00:00"],
    [0.5, "00:00"],
    [75, "01:15"],
    [3725, "02:05"],
  ])("secondToTime(%d) is %s", (seconds, expected) => {
    expect(dateUtil.secondToTime(seconds)).toBe(expected);
  });

  it("formats milliseconds as mm:ss and rejects the out-of-range", () => {
    expect(dateUtil.formatDateMs(new Date(2024, 0, 1, 10, 2, 3).getTime())).toBe("02:03");
    expect(() => dateUtil.getDateTimeByMs(8.64e15 + 1)).toThrow(RangeError);
  });
});

describe("age and bigDateDiffSmallDate", () => {
  it.each([
    ["2020-03-20", new Date(2024, 0, 5), "3岁9月16天"],
    ["2020-03-20", new Date(2024, 2, 20), "4岁"],
    ["2020-03-20", new Date(2020, 2, 21), "1天"],
    ["2020-03-20", new Date(2020, 2, 20), ""],
    ["2020-03-20", new Date(2020, 2, 19), "出生前1天"],
    ["2020-03-20", new Date(2019, 1, 10), "出生前1年1月10天"],
    ["2020-01-31", new Date(2020, 2, 1), "1月1天"],
    ["2020-03-20T23:30:00", new Date(2020, 2, 21, 9), "1天"],
    ["", new Date(2024, 0, 5), "0岁"],
    [null, new Date(2024, 0, 5), "0岁"],
  ])("age(%s) at %s is %j", (birth, nowdate, expected) => {
    expect(dateUtil.age(birth, { nowdate })).toBe(expected);
  });

  it("takes now from the clock by default, as China's today", () => {
    setClock({ now: () => Date.parse("2024-01-05T12:00:00+08:00") });
    expect(dateUtil.age("2020-03-20")).toBe("3岁9月16天");
  });

  it.each([
    [new Date(2024, 2, 5), new Date(2023, 0, 31), [1, 1, 5]],
    [new Date(2023, 2, 5), new Date(2022, 0, 31), [1, 1, 5]],
    [new Date(2024, 0, 10), new Date(2023, 11, 20), [0, 0, 21]],
    [new Date(2024, 5, 15), new Date(2020, 5, 15), [4, 0, 0]],
    [new Date(2025, 1, 28), new Date(2024, 1, 29), [0, 11, 30]],
  ])("from %s back to %s is %j", (big, small, expected) => {
    expect(dateUtil.bigDateDiffSmallDate(big, small)).toEqual(expected);
  });
});

describe("getDateTime", () => {
  it("reads a text that does not parse as now, in China time", () => {
    setClock({ now: () => Date.parse("2024-03-05T00:30:00Z") });
    expect(dateUtil.formatDate(dateUtil.getDateTime("not a date"), "yyyy-MM-dd HH:mm")).toBe("2024-03-05 08:30");
    expect(dateUtil.formatDate(dateUtil.getDateTime(null), "HH:mm")).toBe("08:30");
  });
});

// The device's zone must not change China-time results.
describe.each(["Asia/Shanghai", "America/New_York", "UTC", "Asia/Tokyo"])("in the zone %s", (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it("runs in that zone", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each([
    ["2024-03-05T00:30:00Z", "yyyy-MM-dd HH:mm", "2024-03-05 08:30"],
    ["2024-03-05T00:30:00+08:00", "yyyy-MM-dd HH:mm", "2024-03-05 00:30"],
    ["2023-12-31T20:15:07.250Z", "yyyy.MM.dd HH:mm:ss.SSS", "2024.01.01 04:15:07.250"],
    // The back end's texts carry no offset: they are China wall time.
    ["2021-12-31 23:59:59", "yyyy-MM-dd HH:mm:ss", "2021-12-31 23:59:59"],
    ["2022-01-01 00:00:01", "yyyy-MM-dd HH:mm:ss", "2022-01-01 00:00:01"],
    ["2020-03-20", "yyyy-MM-dd HH:mm", "2020-03-20 00:00"],
  ])("formatDateStr(%s, %s) is %s", (text, pattern, expected) => {
    expect(dateUtil.formatDateStr(text, pattern)).toBe(expected);
  });

  it("ages by calendar dates", () => {
    expect(dateUtil.age("2020-03-20", { nowdate: new Date(2024, 0, 5) })).toBe("3岁9月16天");
  });

  it("reads a China-time text as its own instant", () => {
    expect(dateUtil.getDateTime("2024-03-05 08:30:00").getTime()).toBe(Date.parse("2024-03-05T00:30:00Z"));
  });
});

describe("getWeekday", () => {
  it.each([
    [new Date(2023, 9, 1), "en", "Sunday"],
    [new Date(2024, 5, 1), "en", "Saturday"],
    [new Date(2024, 5, 3), "zh", "星期一"],
    [new Date(2024, 2, 10), "zh", "星期日"],
    [new Date(2024, 5, 3), "fr", ""],
    [new Date(Number.NaN), "zh", ""],
  ])("%s in %s is %j", (date, languageCode, name) => {
    expect(new DateUtil().getWeekday(date, { languageCode })).toBe(name);
  });
});
