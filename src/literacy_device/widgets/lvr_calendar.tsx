import { cssColor } from "@core/util/hex_color";
import { utils } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import {
  addDays,
  dateOnly,
  firstOfMonth,
  isInRange,
  isSameDay,
  isSameMonth,
  monthOfPage,
  pageCount,
  pageOfMonth,
} from "@modules/daterange_picker/calendar/month_grid.ts";
import { PageView, type PageViewHandle } from "@modules/daterange_picker/calendar/page_view.tsx";
import { sp, w } from "@platform/screen";
import { useRef, useState } from "react";

/** Day and month tests of the study calendar; the calendar pickers' own. */
export const LvrCalendarHelper = {
  isSameDay(a: Date, b: Date): boolean {
    return isSameDay(a, b);
  },
  isSameMonth(a: Date | null | undefined, b: Date | null | undefined): boolean {
    return a != null && b != null && isSameMonth(a, b);
  },
};

/** Now, as a date whose fields read as China time. */
export const lvrNow = (): Date => utils.dateUtil.inChina();

const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];
const PAGE_MS = 300;
const MAX_DOTS = 4;

/** Monday "一" … Sunday "日". */
export function topWeekofDay(date: Date): string {
  return WEEKDAYS[date.getDay()] as string;
}

interface Cell {
  date: Date;
  outside: boolean;
}

/** The weeks of a month's page, Sunday first, with the days of the neighbouring months around it. */
export function monthCells(month: Date): Cell[] {
  const first = firstOfMonth(month);
  const start = addDays(first, -first.getDay());
  const cells: Cell[] = [];
  for (let d = start; cells.length % 7 !== 0 || isSameMonth(d, first) || d < first; d = addDays(d, 1)) {
    cells.push({ date: d, outside: !isSameMonth(d, first) });
  }
  return cells;
}

/** The look of a cell's number and ground, by the cell's kind. */
export function cellLook(
  cell: Cell,
  { enabled, today, selected }: { enabled: boolean; today: boolean; selected: boolean },
): { color: number; ground: number | null } {
  if (selected) return { color: 0xffffffff, ground: 0xff5b5bd6 };
  if (today) return { color: 0xffffffff, ground: 0xffa5a8f0 };
  if (!enabled) return { color: 0xffc8c8c8, ground: null };
  if (cell.outside) return { color: 0xffd9d9d9, ground: null };
  const weekend = cell.date.getDay() === 0 || cell.date.getDay() === 6;
  return { color: weekend ? 0xff666666 : 0xff191919, ground: null };
}

export interface LvrCalendarProps<T> {
  focusedDay: Date;
  firstDay: Date;
  onDaySelected: (date: Date) => void;
  onPageChanged: (date: Date) => void;
  eventLoader: (date: Date) => T[];
  monthSummary: string;
}

const CELL = 44;

/** The study calendar: a tool bar over a swiped month grid whose days with events carry dots. */
export function LvrCalendar<T>({
  focusedDay,
  firstDay,
  onDaySelected,
  onPageChanged,
  eventLoader,
  monthSummary,
}: LvrCalendarProps<T>) {
  const [lastDay] = useState(lvrNow);
  const [focused, setFocused] = useState(() => dateOnly(focusedDay));
  const [selected, setSelected] = useState(() => dateOnly(focusedDay));
  const [pageDate, setPageDate] = useState(() => dateOnly(focusedDay));
  const pager = useRef<PageViewHandle>(null);
  // The day a move of the focus lands on; a swipe reports its month's first day instead.
  const movedTo = useRef<Date | null>(null);
  const first = firstOfMonth(firstDay);
  const pages = pageCount(firstDay, lastDay);
  const [page, setPage] = useState(() => pageOfMonth(firstDay, lastDay, focusedDay));

  const now = () => lvrNow();
  const shouldShowBackToToday = !LvrCalendarHelper.isSameMonth(focused, now()) || !isSameDay(selected, now());

  const moveFocus = (day: Date) => {
    const target = pageOfMonth(firstDay, lastDay, day);
    if (target === page) return;
    movedTo.current = day;
    pager.current?.animateToPage(target, PAGE_MS);
  };

  const pageChanged = (next: number) => {
    setPage(next);
    let day = movedTo.current ?? monthOfPage(first, next);
    if (!movedTo.current) {
      if (day < dateOnly(firstDay)) day = dateOnly(firstDay);
      if (day > dateOnly(lastDay)) day = dateOnly(lastDay);
    }
    movedTo.current = null;
    setPageDate(day);
    setFocused(day);
    onPageChanged(day);
  };

  const backToToday = () => {
    const today = dateOnly(now());
    if (isSameDay(selected, today) && isSameMonth(pageDate, today)) return;
    setFocused(today);
    setSelected(today);
    onDaySelected(today);
    moveFocus(today);
  };

  const tapDay = (day: Date) => {
    if (!isInRange(day, firstDay, lastDay) || isSameDay(day, selected)) return;
    setSelected(day);
    setFocused(day);
    onDaySelected(day);
    moveFocus(day);
  };

  const renderPage = (i: number) => {
    const month = monthOfPage(first, i);
    return (
      <div
        data-testid="lvr-calendar-month"
        data-month={`${month.getFullYear()}-${month.getMonth() + 1}`}
        style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}
      >
        {monthCells(month).map((cell) => {
          const enabled = isInRange(cell.date, firstDay, lastDay);
          const isToday = isSameDay(cell.date, now());
          const isSelected = isSameDay(cell.date, selected);
          const look = cellLook(cell, { enabled, today: isToday, selected: isSelected });
          const dots = enabled ? Math.min(MAX_DOTS, eventLoader(cell.date).length) : 0;
          return (
            <TapArea
              key={cell.date.getTime()}
              onTap={() => tapDay(cell.date)}
              testid="lvr-calendar-day"
              style={{
                height: w(CELL),
                position: "relative",
                display: "flex",
                justifyContent: "center",
                alignItems: "center",
              }}
            >
              <div
                data-day={`${cell.date.getMonth() + 1}-${cell.date.getDate()}`}
                data-outside={cell.outside}
                data-enabled={enabled}
                data-selected={isSelected}
                data-today={isToday}
                data-dots={dots}
                style={{
                  width: w(32),
                  height: w(32),
                  borderRadius: "50%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  background: look.ground === null ? "transparent" : cssColor(look.ground),
                  color: cssColor(look.color),
                  fontSize: sp(15),
                }}
              >
                {cell.date.getDate()}
              </div>
              {dots > 0 ? (
                <div style={{ position: "absolute", bottom: w(2), display: "flex", gap: w(2) }}>
                  {["a", "b", "c", "d"].slice(0, dots).map((n) => (
                    <div
                      key={n}
                      data-testid="lvr-calendar-dot"
                      style={{ width: w(4), height: w(4), borderRadius: "50%", background: cssColor(0xff9f89ff) }}
                    />
                  ))}
                </div>
              ) : null}
            </TapArea>
          );
        })}
      </div>
    );
  };

  const rows = monthCells(monthOfPage(first, page)).length / 7;
  return (
    <div data-testid="lvr-calendar">
      <div style={{ display: "flex", alignItems: "center", padding: `${w(12)}px ${w(12)}px ${w(8)}px` }}>
        <div data-testid="lvr-calendar-title" style={{ display: "flex", gap: w(6), flexShrink: 0 }}>
          <QOText text={`${pageDate.getFullYear()}年`} fontSize={sp(17)} color={0xff191919} fontFamily="Medium" />
          <QOText text={`${pageDate.getMonth() + 1}月`} fontSize={sp(17)} color={0xff191919} fontFamily="Medium" />
        </div>
        <div style={{ width: w(80), height: w(24), marginLeft: w(8), flexShrink: 0 }}>
          {shouldShowBackToToday ? (
            <TapArea onTap={backToToday} testid="lvr-calendar-today">
              <div
                style={{
                  height: w(24),
                  borderRadius: w(12),
                  background: cssColor(0xfff1edff),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <QOText text="回到今天" fontSize={sp(12)} color={0xff9f89ff} />
              </div>
            </TapArea>
          ) : null}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>
          <QOText
            text={monthSummary}
            fontSize={sp(13)}
            color={0xff999999}
            maxLines={1}
            overflow="ellipsis"
            testid="lvr-calendar-summary"
          />
        </div>
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", padding: `${w(4)}px 0` }}>
        {WEEKDAYS.map((day, i) => (
          <div key={day} data-testid="lvr-calendar-weekday" style={{ display: "flex", justifyContent: "center" }}>
            <QOText text={day} fontSize={sp(13)} color={i === 0 || i === 6 ? 0xffb3b3b3 : 0xff666666} />
          </div>
        ))}
      </div>
      <div style={{ height: rows * w(CELL) }}>
        <PageView
          ref={pager}
          pageCount={pages}
          initialPage={page}
          onPageChanged={pageChanged}
          renderPage={renderPage}
          settleMs={PAGE_MS}
          curve="ease-out"
        />
      </div>
      <div style={{ height: 0.5, background: cssColor(0xffeeeeee) }} />
    </div>
  );
}
