/*
 * Checks the quick-locate panel in two layers. The list builders are called directly with a fixed
 * date; the controllers are then started through the binding, with a fake clock and a chosen
 * child, and driven by taps and bus events. Navigation is replaced by a spy, so a test reads the
 * arguments the search would have opened with. Marks still come through requests, so tests that
 * need them wait for the answer before tapping a day.
 */
import { captureRequests } from "@backend/capture";
import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delivered, signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { HomePageSearchBinding } from "./binding.ts";
import {
  calendarDays,
  calendarMonths,
  calendarYears,
  DateViewLogic,
  dateViewLogicTag,
  monthRange,
} from "./date_view/logic.ts";
import { HomePageSearchLogic, homePageSearchLogicTag } from "./logic.ts";
import { SEARCH_ROUTE } from "./search_route.ts";
import { type AgeLists, buildAgeLists, YearViewLogic, yearViewLogicTag } from "./year_view/logic.ts";

/**
 * Takes the month as 1 to 12 and sets ten in the morning, so the results are seen not to depend on
 * a midnight clock.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0);

beforeEach(signInSeedParent);
afterEach(signOut);

/**
 * Starts from an empty map, because putMonth keeps the date a label already has.
 */
function ageLists(birth: string, now: Date): AgeLists {
  const lists: AgeLists = { yearList: [], monthList: [], mapMonth: new Map(), ageMonths: 0 };
  buildAgeLists(birth, lists, now);
  return lists;
}

const day = (d: Date | undefined) =>
  d ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}` : "";

/** The panel's controllers at a fixed clock, for a child born on `birthDate`. */
function startPanel(birthDate: string | undefined, now: Date) {
  // Just Date is faked; real timers and promises go on running, so requests can finish.
  vi.useFakeTimers({ now, toFake: ["Date"] });
  // The child must be set before the binding runs, since the controllers build their lists in
  // onInit.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", birthDate });
  new HomePageSearchBinding().dependencies();
  const nav = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
  return {
    nav,
    date: Get.find(DateViewLogic, { tag: dateViewLogicTag }),
    year: Get.find(YearViewLogic, { tag: yearViewLogicTag }),
    // A function, so it reads the calls at the time of asking, including taps made after
    // startPanel and leaving out calls cleared by mockClear.
    opened: () => nav.mock.calls.map((c) => c[1]?.arguments as Record<string, unknown>),
  };
}

describe("the age lists", () => {
  it("born 10 April 2021, on 20 June 2024", () => {
    const lists = ageLists("2021-04-10", at(2024, 6, 20));
    expect(lists.yearList).toEqual(["今天", "3岁", "2岁", "1岁", "出生", "出生前"]);
    expect(lists.monthList.slice(0, 3)).toEqual(["3岁2个月", "3岁1个月", "3岁"]);
    expect(lists.monthList.slice(-2)).toEqual(["1个月", "出生"]);
    // Two months of age 3, twelve for each of the ages 2, 1 and 0, and the birth row: 39 labels.
    expect(lists.monthList).toHaveLength(2 + 36 + 1);
    // Counting back starts at 1 July 2024, so the first label lands on June, as "今天" does. Two
    // steps use up age 3, and the next label, "3岁", falls on April 2024, the birthday month.
    expect(
      ["今天", "3岁2个月", "3岁", "2岁11个月", "1岁", "11个月", "出生"].map((l) => day(lists.mapMonth.get(l))),
    ).toEqual(["2024-06-01", "2024-06-01", "2024-04-01", "2024-03-01", "2022-04-01", "2022-03-01", "2021-04-01"]);
    // Holds the months beyond the full years, 2 here, not the 38 months of the whole age.
    expect(lists.ageMonths).toBe(2);
  });

  it.each([
    ["born today", "2024-06-20", ["今天", "出生", "出生前"], ["出生"]],
    ["an age without months", "2021-06-15", ["今天", "3岁", "2岁", "1岁", "出生", "出生前"], ["3岁", "2岁11个月"]],
    ["8 months old", "2023-10-05", ["今天", "出生", "出生前"], ["8个月", "7个月"]],
  ])("%s", (_, birth, years, firstMonths) => {
    const lists = ageLists(birth, at(2024, 6, 20));
    expect(lists.yearList).toEqual(years);
    expect(lists.monthList.slice(0, firstMonths.length)).toEqual(firstMonths);
    expect(lists.monthList.at(-1)).toBe("出生");
  });

  it("stops at an age it cannot read, keeping 今天", () => {
    const lists: AgeLists = { yearList: [], monthList: [], mapMonth: new Map(), ageMonths: 0 };
    expect(() => buildAgeLists("2024-08-23", lists, at(2024, 6, 20))).toThrow();
    // "今天" is pushed before the age is worked out, so a throw there leaves it as the single entry.
    expect(lists.yearList).toEqual(["今天"]);
  });
});

describe("the calendar lists", () => {
  it.each([
    ["born this year", "2024-02-10", at(2024, 6, 20), ["今天", "2024"]],
    ["born three years back", "2021-02-10", at(2024, 6, 20), ["今天", "2024", "2023", "2022", "2021"]],
    ["born next year", "2025-02-10", at(2024, 6, 20), ["今天"]],
    ["no birth date", "", at(2024, 6, 20), []],
  ])("%s", (_, birth, now, years) => {
    expect(calendarYears(birth, now)).toEqual(years);
  });

  it("lists this year's months and this month's days up to today; other months whole", () => {
    const now = at(2024, 6, 20);
    expect(calendarMonths(2024, now)).toEqual(["6", "5", "4", "3", "2", "1"]);
    expect(calendarMonths(2023, now)).toHaveLength(12);
    expect(calendarDays(2024, 6, now)).toEqual(Array.from({ length: 20 }, (_, i) => 20 - i));
    // February has 29 days in 2024, a leap year, and 28 in 2023.
    expect(calendarDays(2024, 2, now)).toHaveLength(29);
    expect(calendarDays(2023, 2, now)).toHaveLength(28);
    expect(calendarDays(2023, 5, now)[0]).toBe(31);
  });

  it("asks a month from its first to its last day", () => {
    expect(monthRange(2023, 6)).toEqual({ stDate: "2023-06-01", endDate: "2023-06-30 00:00:00.000" });
    expect(monthRange(2024, 2)).toEqual({ stDate: "2024-02-01", endDate: "2024-02-29 00:00:00.000" });
  });
});

describe("the panel's taps", () => {
  it("registers its three controllers at once and keeps them on the next build", () => {
    const { date, year } = startPanel("2021-04-10", at(2024, 6, 20));
    const panel = Get.find(HomePageSearchLogic, { tag: homePageSearchLogicTag });
    // The second run finds the three tags registered and puts nothing, so the instances below must
    // be identical.
    new HomePageSearchBinding().dependencies();
    expect(Get.find(DateViewLogic, { tag: dateViewLogicTag })).toBe(date);
    expect(Get.find(YearViewLogic, { tag: yearViewLogicTag })).toBe(year);
    panel.changeCurrentIndex(1);
    expect([panel.state.currentIndex.value, panel.tabController.page]).toEqual([1, 1]);
  });

  it("builds both tabs anew for another child, back at its first age and today", async () => {
    const { date, year } = startPanel("2021-04-10", at(2024, 6, 20));
    // Both indices are moved off 1 first, so the 1 expected later shows a real reset.
    year.state.yearIndex.value = 3;
    date.state.yearIndex.value = 3;
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-2", schoolId: "s-1", birthDate: "2023-10-05" });
    // The listeners run within the assignment above, so nothing is awaited before this check.
    expect([year.state.yearList.value, year.state.monthList.value[0], year.state.yearIndex.value]).toEqual([
      ["今天", "出生", "出生前"],
      "8个月",
      1,
    ]);
    // A map carried over would keep the first child's dates, because a label already present is
    // not overwritten.
    expect([...year.state.mapMonth.value.keys()]).not.toContain("3岁");
    expect([date.state.yearList.value, date.state.yearIndex.value, date.state.birthMonth]).toEqual([
      ["今天", "2024", "2023"],
      1,
      10,
    ]);
  });

  it("the age tab: 今天 opens tomorrow, 出生前 the day before birth, a label its birthday, an age nothing", () => {
    const { year, opened } = startPanel("2021-04-10", at(2024, 6, 20));
    year.onTapYear(0);
    year.onTapYear(year.state.yearList.value.length - 1);
    // An age scrolls the right column; with no view attached it returns early, so four taps give
    // three openings.
    year.onTapYear(2);
    // The label's month is March 2024, and the birth date supplies day 10.
    year.onTapMonth(3, "2岁11个月");
    expect(opened()).toEqual([
      { type: "home_date", date: "2024-06-21", isTwoWayMode: true, tabIndex: 0 },
      { type: "home_date", date: "2021-04-09", isTwoWayMode: true, tabIndex: 0 },
      { type: "home_date", date: "2024-03-10", isTwoWayMode: true, tabIndex: 0 },
    ]);
    expect(year.state.monthIndex.value).toBe(3);
  });

  it("born on the 31st, a 30-day month's label opens on the 1st of the next month", () => {
    const { year, opened } = startPanel("2021-01-31", at(2024, 6, 20));
    // The label is found by its month rather than spelled out: April 2024 has 30 days, so day 31
    // carries over to 1 May.
    const label = [...year.state.mapMonth.value.entries()].find(([, d]) => day(d) === "2024-04-01")?.[0] ?? "";
    // The index just sets the highlighted row; the label decides the month.
    year.onTapMonth(1, label);
    expect(opened()[0]?.date).toBe("2024-05-01");
  });

  it("the calendar: 今天 on 31 December opens 1 January and keeps the year; a grey day does nothing", async () => {
    const { date, opened, nav } = startPanel("2021-04-10", at(2026, 12, 31));
    await vi.waitFor(() => expect(date.state.markedDates.value.length).toBeGreaterThan(0));
    date.onTapYear(2);
    // Day 32 of December rolls over to 1 January 2027, while yearIndex keeps the 2 set by the tap
    // before.
    date.onTapYear(0);
    expect(opened()[0]).toEqual({ type: "home_date", date: "2027-01-01", isTwoWayMode: true, tabIndex: 0 });
    expect(date.state.yearIndex.value).toBe(2);
    date.onTapYear(1);
    // Until December's marks arrive, a tap on the 20th would be ignored like one on a grey day.
    await vi.waitFor(() => expect(date.state.markedDates.value).toContain("2026-12-20"));
    // Days run newest first, so in this full December the 20th is at index 11.
    const dayIndex = (d: number) => date.state.dayList.value.indexOf(d);
    // Drops the opening made by "今天", so that the later checks see the day taps alone.
    nav.mockClear();
    date.onTapDay(dayIndex(19));
    expect(nav).not.toHaveBeenCalled();
    date.onTapDay(dayIndex(20));
    expect(opened()).toEqual([{ type: "home_date", date: "2026-12-20", isTwoWayMode: true, tabIndex: 0 }]);
  });

  it("with the class circle shown, marks come from the class days and the search opens in it", async () => {
    const { date, opened } = startPanel("2021-04-10", at(2026, 11, 30));
    const sent = captureRequests();
    qoBus.emit("timeline_change_tabbar_index", { data: 1 });
    await delivered();
    // The tab event changes tabIndex but asks for nothing; the month tap sends the request, now
    // for class days.
    date.onTapMonth(0);
    const classDays = async () => (await sent.requests()).filter((r) => r.url.includes("/class/timeline/page/date"));
    await vi.waitFor(async () => expect((await classDays()).length).toBe(1));
    const url = new URL((await classDays())[0]?.url ?? "");
    expect(url.pathname).toMatch(/class\/timeline\/page\/date$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      studId: "b-1",
      stDate: "2026-11-01",
      endDate: "2026-11-30 00:00:00.000",
    });
    await vi.waitFor(() => expect(date.state.markedDates.value).toContain("2026-11-27"));
    date.onTapDay(date.state.dayList.value.indexOf(27));
    expect(opened()[0]?.tabIndex).toBe(1);
  });

  it("drops a late answer for a month no longer selected", async () => {
    const { date } = startPanel("2021-04-10", at(2026, 12, 31));
    await vi.waitFor(() => expect(date.state.markedDates.value.length).toBeGreaterThan(0));
    // November is asked and December straight after; the second request raises the counter, so
    // November's answer no longer matches it.
    date.onTapMonth(1);
    date.onTapMonth(0);
    await vi.waitFor(() => expect(date.state.markedDates.value).toContain("2026-12-20"));
    // Waits once more, giving a late November answer the chance to land before the check.
    await delivered();
    expect(date.state.markedDates.value.every((d) => d.startsWith("2026-12"))).toBe(true);
  });

  it("the drawer's events put the calendar back at today", async () => {
    const { date, year } = startPanel("2021-04-10", at(2026, 12, 31));
    date.onTapYear(3);
    date.onTapMonth(4);
    // Moved by hand so that the one event is seen to reset the age tab as well as the calendar.
    year.state.monthIndex.value = 5;
    qoBus.emit("timeline_close_drawer");
    await delivered();
    expect([date.state.yearIndex.value, date.state.monthIndex.value, date.state.dayIndex.value]).toEqual([1, 0, 0]);
    expect(date.state.monthList.value[0]).toBe("12");
    expect(date.state.dayList.value[0]).toBe(31);
    expect([year.state.yearIndex.value, year.state.monthIndex.value]).toEqual([1, 0]);
  });

  it("a child without a birth date: empty columns, and the drawer sends and shows nothing", async () => {
    // Capturing starts before the panel here, so requests sent while the controllers start would
    // count too.
    const sent = captureRequests();
    const { date, year, nav } = startPanel(undefined, at(2026, 12, 31));
    qoBus.emit("timeline_close_drawer");
    qoBus.emit("timeline_close_drawer");
    await delivered();
    date.onTapYear(0);
    expect([date.state.yearList.value, date.state.monthList.value, date.state.dayList.value]).toEqual([[], [], []]);
    expect([year.state.yearList.value, year.state.monthList.value]).toEqual([[], []]);
    // Without a year selected, getMonth empties the lists and returns before marks are asked for.
    expect(await sent.requests()).toEqual([]);
    expect(toastLayer.current).toBeNull();
    // "今天" still opens the search.
    expect(nav.mock.calls.map((c) => c[0])).toEqual([SEARCH_ROUTE]);
  });
});
