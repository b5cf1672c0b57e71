import { setClock } from "@platform/clock";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LvrCalendar, LvrCalendarHelper, lvrNow } from "./lvr_calendar.tsx";

// 15 March 2024, 10:00 in China.
const NOW = Date.UTC(2024, 2, 15, 2, 0);
const onDaySelected = vi.fn<(d: Date) => void>();
const onPageChanged = vi.fn<(d: Date) => void>();
const ymd = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null);
const lastCall = (fn: typeof onDaySelected) => ymd(fn.mock.calls.at(-1)?.[0]);

const current = () => document.querySelector('[data-current="true"]') as HTMLElement;
const day = (label: string) =>
  current().querySelector(`[data-day="${label}"]`)?.closest('[data-testid="lvr-calendar-day"]') as HTMLElement;
const tapDay = (label: string) => act(() => fireEvent.click(day(label)));
const title = () => screen.getByTestId("lvr-calendar-title").textContent;
const chip = () => screen.queryByTestId("lvr-calendar-today");

// jsdom has no pointer events of its own: a mouse event that carries the pointer's id and kind.
if (typeof globalThis.PointerEvent === "undefined") {
  globalThis.PointerEvent = class extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? "";
    }
  } as unknown as typeof PointerEvent;
}

/** A finger drawn across the month grid: to the right shows the month before. */
function swipe(dx: number) {
  const viewport = current().parentElement?.parentElement as HTMLElement;
  Object.defineProperty(viewport, "clientWidth", { value: 375, configurable: true });
  const at = (clientX: number) => ({ pointerId: 1, pointerType: "touch", clientX, clientY: 100, button: 0 });
  act(() => {
    fireEvent.pointerDown(viewport, at(200));
    fireEvent.pointerMove(viewport, at(200 + dx / 2));
    fireEvent.pointerMove(viewport, at(200 + dx));
    fireEvent.pointerUp(viewport, at(200 + dx));
  });
}

beforeEach(() => {
  setClock({ now: () => NOW });
  onDaySelected.mockReset();
  onPageChanged.mockReset();
  render(
    <LvrCalendar
      focusedDay={lvrNow()}
      firstDay={new Date(2024, 0, 10)}
      onDaySelected={onDaySelected}
      onPageChanged={onPageChanged}
      eventLoader={(d) => (d.getDate() === 5 ? ["a", "b", "c", "d", "e"] : d.getDate() === 8 ? ["a"] : [])}
      monthSummary="本月学习1小时"
    />,
  );
});
afterEach(() => setClock());

describe("the study calendar", () => {
  it("shows the month from Sunday with its neighbours' days, today marked and the future disabled", () => {
    expect(title()).toBe("2024年3月");
    expect(screen.getAllByTestId("lvr-calendar-weekday").map((d) => d.textContent)).toEqual([
      "日",
      "一",
      "二",
      "三",
      "四",
      "五",
      "六",
    ]);
    const cells = [...current().querySelectorAll("[data-day]")] as HTMLElement[];
    expect(cells[0]?.dataset).toMatchObject({ day: "2-25", outside: "true" });
    expect(cells.at(-1)?.dataset).toMatchObject({ day: "4-6", outside: "true" });
    expect(day("3-15").firstElementChild?.getAttribute("data-selected")).toBe("true");
    expect(day("3-16").firstElementChild?.getAttribute("data-enabled")).toBe("false");
    expect(screen.getByTestId("lvr-calendar-summary").textContent).toBe("本月学习1小时");
    expect(chip()).toBeNull();
  });

  it("draws at most four dots a day", () => {
    expect(day("3-5").querySelectorAll('[data-testid="lvr-calendar-dot"]')).toHaveLength(4);
    expect(day("3-8").querySelectorAll('[data-testid="lvr-calendar-dot"]')).toHaveLength(1);
    expect(day("3-9").querySelectorAll('[data-testid="lvr-calendar-dot"]')).toHaveLength(0);
  });

  it("selects an enabled day once, not a future one, and comes back to today by the chip", () => {
    tapDay("3-16");
    tapDay("3-15");
    expect(onDaySelected).not.toHaveBeenCalled();
    tapDay("3-10");
    expect(lastCall(onDaySelected)).toBe("2024-3-10");
    tapDay("3-10");
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    act(() => chip()?.click());
    expect(lastCall(onDaySelected)).toBe("2024-3-15");
    expect(chip()).toBeNull();
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it("reports the first day of a month swiped to, but not before the first day, and never the future", () => {
    swipe(-200);
    expect(onPageChanged).not.toHaveBeenCalled();
    swipe(200);
    expect([lastCall(onPageChanged), title()]).toEqual(["2024-2-1", "2024年2月"]);
    expect(chip()).not.toBeNull();
    swipe(200);
    expect([lastCall(onPageChanged), title()]).toEqual(["2024-1-10", "2024年1月"]);
    swipe(200);
    expect(onPageChanged).toHaveBeenCalledTimes(2);
    expect(day("1-9").firstElementChild?.getAttribute("data-enabled")).toBe("false");
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  it("moves to the month of a tapped neighbouring day, reporting that day", () => {
    swipe(200);
    tapDay("3-2");
    expect([lastCall(onDaySelected), lastCall(onPageChanged), title()]).toEqual(["2024-3-2", "2024-3-2", "2024年3月"]);
  });
});

describe("the calendar's helpers", () => {
  it.each([
    [new Date(2024, 0, 1), new Date(2024, 0, 31), true, false],
    [new Date(2024, 0, 1, 23), new Date(2024, 0, 1, 1), true, true],
    [new Date(2024, 0, 1), new Date(2023, 0, 1), false, false],
    [null, new Date(2024, 0, 1), false, null],
  ])("%s and %s", (a, b, month, dayResult) => {
    expect(LvrCalendarHelper.isSameMonth(a, b)).toBe(month);
    if (a && dayResult !== null) expect(LvrCalendarHelper.isSameDay(a, b)).toBe(dayResult);
  });
});
