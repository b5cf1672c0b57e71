import { TZDate } from "@date-fns/tz";
import { setClock } from "@platform/clock";
import { afterEach, describe, expect, it } from "vitest";
import { ClassroomEntity } from "./classroom_entity";

// China wall-clock time on a fixed day, whatever the device's zone: "08:00:00.5" style. The school's hours are China
// time, so a phone set to another zone sees the classroom open and closed at the same moments.
function at(time: string): number {
  const [h, m, s] = time.split(":").map(Number) as [number, number, number?];
  const seconds = s ?? 0;
  const ms = Math.round((seconds % 1) * 1000);
  return new TZDate(2026, 11, 21, h, m, Math.floor(seconds), ms, "Asia/Shanghai").getTime();
}

function classroom(keTimes?: unknown): ClassroomEntity {
  return ClassroomEntity.fromMap(keTimes === undefined ? {} : { keTimes });
}

afterEach(() => setClock());

describe("ClassroomEntity.isValidTime", () => {
  const one = "开放时段: 08:00-11:00";
  it.each([
    [["08:00-11:00"], "08:00:01", true, one],
    [["08:00-11:00"], "10:59:59", true, one],
    [["08:00-11:00"], "08:00:00.5", false, one],
    [["08:00-11:00"], "10:59:59.5", false, one],
    [["08:00-11:00"], "07:00:00", false, one],
    [["08:00-11:00"], "11:00:00", false, one],
    [["08:00-11:00", "14:00-16:30"], "15:00:00", true, "开放时段: 08:00-11:00、14:00-16:30"],
    // A later "NONE" closes the day even though an earlier period holds.
    [["08:00-11:00", "NONE"], "09:00:00", false, "本日不开放"],
    [["08:00-09:00", "bad", "14:00-15:00"], "12:00:00", false, "开放时段: 08:00-09:00、bad、14:00-15:00"],
    // A malformed entry is skipped; a later period that holds still opens.
    [["bad", "08:00-11:00"], "09:00:00", true, "开放时段: bad、08:00-11:00"],
    [["0800"], "03:00:00", true, "开放时段: 0800"],
    [["8-9-10"], "03:00:00", true, "开放时段: 8-9-10"],
    [["-12:00"], "00:00:00", true, "开放时段: -12:00"],
    [["-12:00"], "11:59:59", true, "开放时段: -12:00"],
    [["-12:00"], "12:00:00", false, "开放时段: -12:00"],
    [["20:00-"], "23:59:59", true, "开放时段: 20:00-"],
    [["NONE-12:00"], "01:00:00", true, "开放时段: NONE-12:00"],
    [["8-17"], "08:00:01", true, "开放时段: 8-17"],
    [["8-17"], "16:59:59", true, "开放时段: 8-17"],
    [["8-17"], "08:00:00", false, "开放时段: 8-17"],
    // "8a" is not wholly a number, so it counts as 0 (midnight), not 8.
    [["8a-17"], "07:00:00", true, "开放时段: 8a-17"],
    [["08:3x-11:00"], "08:10:00", true, "开放时段: 08:3x-11:00"],
    // Hour 24 is the coming midnight; minutes past 59 run into the next hour.
    [["20:00-24:00"], "23:59:30", true, "开放时段: 20:00-24:00"],
    [["08:00-10:90"], "11:29:00", true, "开放时段: 08:00-10:90"],
    [["08:00-10:90"], "11:30:00", false, "开放时段: 08:00-10:90"],
    [[], "12:00:00", true, "开放时段: "],
    [undefined, "12:00:00", true, "开放时段: "],
  ])("%j at %s: open %s, text %j", (keTimes, time, open, text) => {
    setClock({ now: () => at(time) });
    const room = classroom(keTimes);
    expect(room.openPeriodText).toBe("");
    expect(room.isValidTime).toBe(open);
    expect(room.openPeriodText).toBe(text);
  });

  it("starts the text afresh on every run and follows the clock", () => {
    const room = classroom(["08:00-11:00"]);
    setClock({ now: () => at("09:00:00") });
    expect(room.isValidTime).toBe(true);
    setClock({ now: () => at("12:00:00") });
    expect(room.isValidTime).toBe(false);
    expect(room.openPeriodText).toBe("开放时段: 08:00-11:00");
  });
});

describe("ClassroomEntity records", () => {
  const sample = {
    id: "r-1",
    keAppKey: "app-key",
    keCoverImage: "https://img.local/cover.png",
    keEndTime: "17:00",
    keId: "D123",
    keName: "大一班",
    keNo: 1,
    keStTime: "08:00",
    keToken: "tok",
    sort: 2,
    keTimes: ["08:00-11:00"],
  };

  it("writes the eleven keys in order, and toJson is their encoded text", () => {
    const room = ClassroomEntity.fromMap(sample);
    expect(room.toMap()).toEqual(sample);
    expect(Object.keys(room.toMap())).toEqual(Object.keys(sample));
    expect(room.toJson()).toBe(JSON.stringify(sample));
    expect(JSON.parse(ClassroomEntity.fromMap({}).toJson())).toEqual(
      Object.fromEntries(Object.keys(sample).map((k) => [k, null])),
    );
  });

  it.each([
    ["keTimes", 8],
    ["keTimes", "08:00-11:00"],
    ["keTimes", ["08:00-11:00", 9]],
    ["keNo", "1"],
    ["keNo", 1.5],
    ["keToken", 5],
  ])("%s given as %j fails the read", (key, value) => {
    expect(() => ClassroomEntity.fromMap({ ...sample, [key]: value })).toThrow(`"${key}`);
  });
});
