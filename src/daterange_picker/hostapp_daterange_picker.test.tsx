/*
 * Drives the two pickers of HostappCalendar through a rendered navigator and reads the result back
 * from the DOM. A test fixes the clock, mounts the host, opens a sheet inside act, then taps days,
 * wheel rows or the confirm button and checks titles, styles, logs and callback arguments. The
 * small query helpers look elements up afresh on each call, so they can be used again after a
 * re-render. Clock, sheet state and spies live outside the React tree and are put back after each
 * test.
 */
import { Capacitor } from "@capacitor/core";
import { Haptics } from "@capacitor/haptics";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { type GetPage, NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HostappCalendar } from "./hostapp_daterange_picker.tsx";

// Vitest hoists this call above the imports, so the picker code gets this stub too. It returns a
// resolved promise because the real vibrate is asynchronous and callers may chain on it.
vi.mock("@capacitor/haptics", () => ({ Haptics: { vibrate: vi.fn(() => Promise.resolve()) } }));

/**
 * Takes the month as 1 to 12 and shifts it for Date, whose months start at 0: d(2024, 3, 5) is 5
 * March, local time.
 */
const d = (y: number, m: number, day: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, day, hh, mm, ss);
const MAIN = "rgb(159, 137, 255)";

const pages: GetPage[] = [{ name: "/", page: () => <p>home</p> }];

function mount() {
  render(
    <div style={{ height: 812 }}>
      <NavigatorHost pages={pages} initialRoute="/" />
    </div>,
  );
}

/**
 * The clock must be set before a picker opens, because HostappCalendar reads clock.date() at that
 * moment and hands it over as the current date.
 */
function openAt(now: Date) {
  setClock({ now: () => now.getTime() });
  mount();
}

const sheetOpen = () => Get.isBottomSheetOpen;
/**
 * Neighbouring months can be mounted beside the visible one, so the same day number may occur
 * several times. Restricting the query to the current page keeps a tap from landing on a hidden
 * month.
 */
const day = (n: number) => {
  const cells = screen.getByTestId("month-picker").querySelectorAll<HTMLElement>(`[data-current] [data-day="${n}"]`);
  return cells[0]!;
};
/**
 * The colours and the background sit on the cell's first child, while the data and aria attributes
 * sit on the cell itself, which day() returns.
 */
const face = (n: number) => day(n).firstElementChild as HTMLElement;
/**
 * An enabled day is rendered as a button and a disabled one as a div, so the tag name is enough to
 * tell them apart. Unlike day(), this counts the days of every mounted page.
 */
const enabledDays = () => screen.getByTestId("month-picker").querySelectorAll("button[data-day]");
const shownPages = () =>
  [...screen.getByTestId("month-picker").querySelectorAll<HTMLElement>("[data-page]")].map((p) =>
    Number(p.dataset.page),
  );
const tabTitles = () => [...document.querySelectorAll(".adm-tabs-tab")].map((t) => t.textContent);
const activeTab = () => document.querySelector(".adm-tabs-tab-active")?.textContent;
/** The selected row of each wheel. */
const wheelRows = () =>
  [...screen.getByTestId("time-wheels").querySelectorAll("[data-wheel-rows]")].map((col) =>
    [...col.querySelectorAll("[data-wheel-row]")].findIndex((i) => i.getAttribute("data-selected") === "true"),
  );
/**
 * Column 0 holds the hours and column 1 the minutes. Rows count from 0 and the hours start at 08,
 * so row 2 of column 0 is 10 o'clock.
 */
const pickWheelRow = (column: number, row: number) => {
  const col = screen.getByTestId("time-wheels").querySelectorAll("[data-wheel-rows]")[column]!;
  fireEvent.click(col.querySelectorAll("[data-wheel-row]")[row]!);
};

// The vibrate stub is created once for the whole module, so without this its call count would
// carry over from one test to the next.
beforeEach(() => {
  vi.mocked(Haptics.vibrate).mockClear();
});

afterEach(() => {
  Get.reset();
  setClock();
  vi.restoreAllMocks();
});

describe("HostappCalendar.showDateHourPicker", () => {
  // An hour outside 08 to 17 becomes 08 while the minute is kept: 07:40 gives 08:40 and 23:59
  // gives 08:59. The hour row is the hour minus 8, so 17:05 selects row 9. 18:00 is the first time
  // past the upper end.
  it.each([
    [d(2024, 1, 1, 7, 40), "08:40", 0, 40],
    [d(2024, 1, 1, 8, 10), "08:10", 0, 10],
    [d(2024, 1, 1, 17, 5), "17:05", 9, 5],
    [d(2024, 1, 1, 18, 0), "08:00", 0, 0],
    [d(2024, 1, 1, 23, 59), "08:59", 0, 59],
  ])("opened at %s selects %s (hour row %i, minute row %i)", async (now, time, hourRow, minuteRow) => {
    openAt(now);
    const confirmed = vi.fn();
    // The initial date carries no time of day here, so the time shown in the second tab can come
    // from nowhere but the clock.
    act(() => HostappCalendar.showDateHourPicker(null, confirmed, d(2024, 1, 1), d(2024, 3, 5), d(2024, 12, 31)));
    expect(tabTitles()).toEqual(["2024年03月05日", time]);
    expect(wheelRows()).toEqual([hourRow, minuteRow]);
    fireEvent.click(screen.getByTestId("picker-confirm"));
    const [hh, mm] = time.split(":").map(Number);
    expect(confirmed).toHaveBeenCalledExactlyOnceWith(d(2024, 3, 5, hh, mm, 0));
  });

  it("offers the hours 08 to 17 and the minutes 00 to 59", () => {
    openAt(d(2024, 1, 1, 9));
    act(() => HostappCalendar.showDateHourPicker(null, vi.fn(), d(2024, 1, 1), d(2024, 3, 5), d(2024, 12, 31)));
    const [hours, minutes] = [...screen.getByTestId("time-wheels").querySelectorAll("[data-wheel-rows]")].map((w) =>
      [...w.children].map((c) => c.textContent),
    );
    expect(hours).toEqual(["08", "09", "10", "11", "12", "13", "14", "15", "16", "17"]);
    expect(minutes).toHaveLength(60);
    expect([minutes![0], minutes![59]]).toEqual(["00", "59"]);
  });

  it("draws the hour and minute wheels curved, leaning towards each other", () => {
    // A laid-out wheel 100 wide and 214 high: a cylinder of radius 114.49.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
    // jsdom does no layout and reports 0 for element sizes, so both getters are replaced before
    // the wheels are rendered; the geometry below depends on these two numbers.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(214);
    openAt(d(2024, 1, 1, 9, 30));
    act(() => HostappCalendar.showDateHourPicker(null, vi.fn(), d(2024, 1, 1), d(2024, 3, 5), d(2024, 12, 31)));
    const row = (wheel: string, i: number) =>
      screen.getByTestId(wheel).querySelector<HTMLElement>(`[data-wheel-row="${i}"]`)!.style;
    // The hour wheel's axis stands at 0.8 of its width (off-axis fraction −0.3), the minute wheel's at 0.2 (+0.3).
    expect(row("time_wheel_hour", 1).transformOrigin).toBe("80px 16.5px");
    // Minute 30 is selected, so row 31 lies one 33 px row below the centre. Its origin is 16.5 −
    // 33 = −16.5, which keeps every row turning about the same point in the middle of the wheel.
    expect(row("time_wheel_minute", 31).transformOrigin).toBe("20px -16.5px");
    // The pattern accepts exponents, since a tiny angle may be printed like 1e-17. If the
    // transform has no rotateX, the result is NaN and the comparison fails.
    const angle = (style: CSSStyleDeclaration) => Number(/rotateX\((-?[\d.e-]+)rad\)/.exec(style.transform)?.[1]);
    expect(angle(row("time_wheel_hour", 1))).toBeCloseTo(0);
    // One row is 33 px of arc on the cylinder, so neighbours differ by 33 / 114.49, about 0.288
    // rad. Rows below the selection turn negative and rows above it positive. A quarter turn,
    // 1.571 rad, is passed at the sixth row, and minute 0 is 30 rows away.
    expect(angle(row("time_wheel_hour", 2))).toBeCloseTo(-33 / 114.49, 3);
    expect(angle(row("time_wheel_minute", 29))).toBeCloseTo(33 / 114.49, 3);
    // Rows a quarter turn or more round the cylinder are not drawn.
    expect(row("time_wheel_minute", 0).visibility).toBe("hidden");
  });

  it("a day tap resets the wheels' time to the opening one and goes to the time tab; 确定 pops before calling back", async () => {
    openAt(d(2024, 3, 1, 7, 40));
    // Records whether the sheet was still open at the moment of the callback, which a check made
    // after the click could not tell.
    const seen: { date: Date; open: boolean }[] = [];
    act(() =>
      HostappCalendar.showDateHourPicker(
        null,
        (date) => seen.push({ date, open: sheetOpen() }),
        d(2024, 1, 1),
        d(2024, 3, 5),
        d(2024, 12, 31),
      ),
    );
    pickWheelRow(0, 2);
    pickWheelRow(1, 30);
    // Waiting until 10:30 has reached the title proves that the wheels had really moved, so the
    // 08:40 expected after the day tap can only be a reset.
    await waitFor(() => expect(tabTitles()[1]).toBe("10:30"));

    fireEvent.click(screen.getByRole("tab", { name: "2024年03月05日" }));
    expect(activeTab()).toBe("2024年03月05日");
    fireEvent.click(day(12));
    expect(tabTitles()).toEqual(["2024年03月12日", "08:40"]);
    expect(activeTab()).toBe("08:40");
    // The count covers the whole test so far, so the two wheel picks and the tab change added no
    // vibration of their own.
    expect(Haptics.vibrate).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(wheelRows()).toEqual([0, 40]));

    fireEvent.click(screen.getByTestId("picker-confirm"));
    expect(seen).toEqual([{ date: d(2024, 3, 12, 8, 40, 0), open: false }]);
  });

  it("with firstDate = initialDate = lastDate shows one page with one enabled day", () => {
    openAt(d(2024, 3, 1, 9));
    const confirmed = vi.fn();
    act(() => HostappCalendar.showDateHourPicker(null, confirmed, d(2024, 3, 5), d(2024, 3, 5), d(2024, 3, 5)));
    expect(shownPages()).toEqual([0]);
    expect([...enabledDays()].map((b) => b.getAttribute("data-day"))).toEqual(["5"]);
    // Taps on the days either side of the single allowed one must change neither the title nor the
    // vibration count.
    for (const n of [4, 6]) {
      expect(day(n).getAttribute("aria-hidden")).toBe("true");
      fireEvent.click(day(n));
    }
    expect(tabTitles()[0]).toBe("2024年03月05日");
    expect(Haptics.vibrate).not.toHaveBeenCalled();
  });

  it("enables the range's own ends only", () => {
    openAt(d(2024, 3, 1, 9));
    act(() => HostappCalendar.showDateHourPicker(null, vi.fn(), d(2024, 3, 10), d(2024, 3, 15), d(2024, 3, 20)));
    // Both ends belong to the range: 10 and 20 are buttons, while 9 and 21, one day outside, are
    // plain divs.
    expect([9, 10, 20, 21].map((n) => day(n).tagName)).toEqual(["DIV", "BUTTON", "BUTTON", "DIV"]);
    fireEvent.click(day(20));
    expect(tabTitles()[0]).toBe("2024年03月20日");
  });

  it("marks the selection, today and disabled days; weeks start on Sunday", () => {
    // Today (8), the selection (5) and a disabled day (2, before the range starts on the 3rd) are
    // three different days, so each marking is seen by itself; the 9th is the plain case.
    openAt(d(2024, 3, 8, 9));
    act(() => HostappCalendar.showDateHourPicker(null, vi.fn(), d(2024, 3, 3), d(2024, 3, 5), d(2024, 3, 31)));
    const header = screen.getByTestId("month-picker").querySelector("[data-page]")!;
    expect(header.textContent?.startsWith("日一二三四五六")).toBe(true);
    expect(face(5).style.background).toBe("rgb(218, 218, 218)");
    expect(face(8).style.color).toBe(MAIN);
    expect(face(8).style.background).toBe("rgba(159, 137, 255, 0.302)");
    expect(face(2).style.color).toBe("rgba(0, 0, 0, 0.38)");
    expect(face(9).style.color).toBe("rgba(0, 0, 0, 0.87)");
  });

  it("announces the selection once and logs it whenever the date tab is built", async () => {
    openAt(d(2024, 3, 1, 7, 40));
    const debug = vi.spyOn(logger, "debug");
    act(() => HostappCalendar.showDateHourPicker(null, vi.fn(), d(2024, 1, 1), d(2024, 3, 5), d(2024, 12, 31)));
    // getByText throws when several elements match, so finding this text also shows that it is
    // present exactly once.
    await waitFor(() => expect(screen.getByText("2024年3月5日星期二")).toBeTruthy());
    expect(debug).toHaveBeenCalledWith("**********", "2024年03月05日 08:40:00", "}");
    fireEvent.click(day(7));
    // The log line joins the newly tapped day with the opening time, 07:40 moved to 08:40, and not
    // with midnight.
    expect(debug).toHaveBeenLastCalledWith("**********", "2024年03月07日 08:40:00", "}");
  });

  it("does not vibrate on iOS", () => {
    // Set before the sheet opens, so it holds whether the platform is read while rendering or at
    // the tap.
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue("ios");
    openAt(d(2024, 3, 1, 9));
    act(() => HostappCalendar.showDateHourPicker(null, vi.fn(), d(2024, 1, 1), d(2024, 3, 5), d(2024, 12, 31)));
    fireEvent.click(day(7));
    expect(Haptics.vibrate).not.toHaveBeenCalled();
  });

  it("keeps the pager within its pages when the dates are out of order", () => {
    openAt(d(2024, 3, 1, 9));
    // The range runs backwards, from June to February, so a plain month difference would give a
    // negative page count. One page must remain, and no day can lie both after 1 June and before 1
    // February.
    act(() => HostappCalendar.showDateHourPicker(null, vi.fn(), d(2024, 6, 1), d(2024, 3, 5), d(2024, 2, 1)));
    expect(shownPages()).toEqual([0]);
    expect(enabledDays()).toHaveLength(0);
  });
});

describe("HostappCalendar.showDatePicker", () => {
  it("runs over the default range, January 2010 to 1 January 2035", () => {
    openAt(d(2024, 3, 1, 9));
    act(() => HostappCalendar.showDatePicker(null, vi.fn(), d(2035, 1, 1)));
    // The last of 301 pages, with only its neighbour before it.
    expect(shownPages()).toEqual([299, 300]);
    // Page 300 is January 2035, 25 × 12 months after January 2010. Its 1st, drawn as the month
    // label, is the last enabled day, and the 2nd is already disabled.
    const jan = within(screen.getByTestId("month-picker").querySelector('[data-page="300"]') as HTMLElement);
    expect(jan.getByText("2").closest("[data-day]")?.getAttribute("data-disabled")).toBe("true");
    expect(jan.getByText("1月").closest("button")).toBeTruthy();
  });

  it("opened with 5 March 2024: 3月 on the 1st, grey on the 5th; 20 March then 确定 calls back, then closes", () => {
    // Today is in April, outside the month on show, so the main colour on 1 March comes from the
    // month label and not from the today marking.
    openAt(d(2024, 4, 10, 9));
    const seen: { date: Date; open: boolean }[] = [];
    act(() =>
      HostappCalendar.showDatePicker(null, (date) => seen.push({ date, open: sheetOpen() }), d(2024, 3, 5, 15)),
    );
    expect(screen.getByTestId("picker-title").textContent).toBe("2024年03月05日");
    expect(face(1).textContent).toBe("3月");
    expect(face(1).style.color).toBe(MAIN);
    expect(face(5).style.background).toBe("rgb(218, 218, 218)");
    expect(day(1).getAttribute("aria-label")).toBe("1, 2024年3月1日星期五");

    fireEvent.click(day(20));
    expect(screen.getByTestId("picker-title").textContent).toBe("2024年03月20日");
    expect(Haptics.vibrate).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("picker-confirm"));
    // Here the callback runs while the sheet is still open, the reverse of the date-hour picker,
    // and receives midnight although the sheet was opened with 15:00.
    expect(seen).toEqual([{ date: d(2024, 3, 20), open: true }]);
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId("sheet")).toBeNull();
  });

  it("today on the 1st shows the month label without the today background; days outside the range are pale", () => {
    // The 1st is today, a month label and outside the range at once. The label keeps its main
    // colour even though the day is disabled, whereas the 26th shows the usual pale colour.
    openAt(d(2024, 3, 1, 9));
    act(() =>
      HostappCalendar.showDatePicker(null, vi.fn(), d(2024, 3, 10), {
        firstDate: d(2024, 3, 5),
        lastDate: d(2024, 3, 25),
      }),
    );
    expect(face(1).textContent).toBe("3月");
    expect(face(1).style.background).toBe("");
    expect(face(1).style.color).toBe(MAIN);
    expect(day(1).getAttribute("data-disabled")).toBe("true");
    expect(face(26).style.color).toBe("rgba(25, 25, 25, 0.2)");
  });

  it("moves the focused day with the arrow keys within the range, turning the page across months", async () => {
    openAt(d(2024, 3, 1, 9));
    act(() =>
      HostappCalendar.showDatePicker(null, vi.fn(), d(2024, 3, 30), {
        firstDate: d(2024, 3, 1),
        lastDate: d(2024, 4, 3),
      }),
    );
    const grid = screen.getByTestId("month-picker");
    act(() => grid.focus());
    await waitFor(() => expect(document.activeElement?.getAttribute("aria-label")).toBe("30, 2024年3月30日星期六"));
    // Down moves by a week: 30 March plus 7 is 6 April, past the last date of 3 April, so the
    // focus stays where it is.
    fireEvent.keyDown(document.activeElement!, { key: "ArrowDown" });
    expect(document.activeElement?.getAttribute("data-day")).toBe("30");
    fireEvent.keyDown(document.activeElement!, { key: "ArrowRight" });
    fireEvent.keyDown(document.activeElement!, { key: "ArrowRight" });
    await waitFor(() => expect(document.activeElement?.getAttribute("aria-label")).toBe("1, 2024年4月1日星期一"));
    expect(shownPages()).toEqual([0, 1]);
    expect(screen.getByText("2024年4月")).toBeTruthy();
    // Up goes back a week from 1 April to 25 March, so the page has to turn backwards too before
    // the day can take the focus.
    fireEvent.keyDown(document.activeElement!, { key: "ArrowUp" });
    await waitFor(() => expect(document.activeElement?.getAttribute("aria-label")).toBe("25, 2024年3月25日星期一"));
  });
});

describe("closing a sheet by a tap outside it", () => {
  it.each([
    [
      "date-hour",
      (cb: (d: Date) => void) =>
        HostappCalendar.showDateHourPicker(null, cb, d(2024, 1, 1), d(2024, 3, 5), d(2024, 12, 31)),
    ],
    ["calendar", (cb: (d: Date) => void) => HostappCalendar.showDatePicker(null, cb, d(2024, 3, 5))],
  ])("%s picker calls nothing back", async (_, open) => {
    openAt(d(2024, 3, 1, 9));
    const cb = vi.fn();
    act(() => open(cb));
    // A changed selection is pending when the sheet is dismissed, which makes this stricter than
    // closing an untouched picker.
    fireEvent.click(day(7));
    fireEvent.click(screen.getByTestId("barrier"));
    // The callback is checked after the sheet has gone, so a call made during closing would be
    // caught as well.
    await waitFor(() => expect(screen.queryByTestId("sheet")).toBeNull());
    expect(cb).not.toHaveBeenCalled();
  });
});
