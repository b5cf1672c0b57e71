/*
 * Draws a calendar sheet for choosing one day and reporting it to the caller. The selected day
 * lives here at midnight: a tap inside MonthPicker comes back through _handleDayChanged, which
 * stores it and passes it on at once, and the confirm button later hands over the stored day and
 * closes the picker. The displayed month is also kept as state, but it only seeds MonthPicker,
 * which does its own paging.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { Get } from "@platform/get";
import { useScreen, w } from "@platform/screen";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { LibColor } from "../color.ts";
import { getTitle } from "./kam_date_hours_picker.tsx";
import styles from "./kma_picker_view.module.css";
import { type DayCell, dateOnly, firstOfMonth, formatFullDate } from "./month_grid.ts";
import { type DayGridStyle, type DayLook, MonthPicker } from "./month_picker.tsx";
import { _vibrate } from "./vibrate.ts";

export interface KamCalendarDatePickerProps {
  initialDate: Date;
  /**
   * Both ends can be chosen, and their time of day is dropped before use.
   */
  firstDate: Date;
  lastDate: Date;
  /** Today, marked in the grid. */
  currentDate: Date;
  onDateChanged(date: Date): void;
  onConfirm(date: Date): void;
}

/** The first rule that applies sets the look: the 1st of a month, selected, disabled, today, other. */
export function calendarDayLook(cell: DayCell): DayLook {
  const main = cssColor(LibColor.colorMain);
  // Tested before the selected and disabled rules, so the 1st keeps its month label in every
  // state. 1 March has getMonth() 2 and reads "3月".
  if (cell.day === 1) {
    return { label: `${cell.date.getMonth() + 1}月`, color: main, background: cell.selected ? "#dadada" : undefined };
  }
  const label = String(cell.day);
  if (cell.selected) return { label, color: "#191919", background: "#dadada" };
  if (cell.disabled) return { label, color: "rgba(25, 25, 25, 0.2)" };
  // The mask drops the opaque alpha byte and 77 takes its place, so 0xff9f89ff becomes 0x4d9f89ff,
  // about 30% opaque.
  if (cell.today) return { label, color: main, background: cssColor((LibColor.colorMain & 0xffffff) | (77 << 24)) };
  return { label, color: "#191919" };
}

function _DatePickerModeToggleButton({ title }: { title: string }) {
  return (
    <div className={styles.title} data-testid="picker-title">
      {title}
    </div>
  );
}

/** One calendar day on a swiped month pager, handed back on "确定". */
export function KamCalendarDatePicker({
  initialDate,
  firstDate,
  lastDate,
  currentDate,
  onDateChanged,
  onConfirm,
}: KamCalendarDatePickerProps) {
  const first = useMemo(() => dateOnly(firstDate), [firstDate]);
  const last = useMemo(() => dateOnly(lastDate), [lastDate]);
  const today = useMemo(() => dateOnly(currentDate), [currentDate]);
  // Read on the first render only; a later initialDate does not move the selection.
  const [_selectedDate, setSelectedDate] = useState(() => dateOnly(initialDate));
  const [_currentDisplayedMonthDate, setDisplayedMonth] = useState(() => firstOfMonth(initialDate));
  const [announcement, setAnnouncement] = useState("");
  const announced = useRef(false);

  // Fills the live region after mount with the opening date, because screen readers announce
  // changes to a region already on the page. The ref stops later selections from being announced
  // here.
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    setAnnouncement(formatFullDate(_selectedDate));
  }, [_selectedDate]);

  useScreen();
  const cellMargin = w(3);
  const dayStyle: DayGridStyle = useMemo(
    () => ({
      look: calendarDayLook,
      grid: { rowGap: 4 },
      cellMargin,
      labelStyle: { fontSize: w(17), fontWeight: 500 },
    }),
    [cellMargin],
  );

  const _handleDayChanged = (day: Date) => {
    _vibrate();
    const next = dateOnly(day);
    setSelectedDate(next);
    onDateChanged(next);
  };

  // Returning prev for the same month skips a render, and the empty dependency list keeps the
  // callback's identity, on which MonthPicker's page handler depends.
  const _handleMonthChanged = useCallback((month: Date) => {
    setDisplayedMonth((prev) =>
      prev.getFullYear() !== month.getFullYear() || prev.getMonth() !== month.getMonth() ? month : prev,
    );
  }, []);

  // Without a tap this hands over the day of initialDate.
  const confirm = () => {
    onConfirm(_selectedDate);
    Get.back();
  };

  return (
    <div className={styles.panel} data-testid="calendar-date-picker">
      <div className={styles.header}>
        <_DatePickerModeToggleButton title={getTitle(_selectedDate)} />
        <button
          type="button"
          className={styles.confirm}
          style={{ color: cssColor(LibColor.colorMain) }}
          onClick={confirm}
          data-testid="picker-confirm"
        >
          确定
        </button>
      </div>
      <div className={styles.pager}>
        <MonthPicker
          initialMonth={_currentDisplayedMonthDate}
          currentDate={today}
          firstDate={first}
          lastDate={last}
          selectedDate={_selectedDate}
          onChanged={_handleDayChanged}
          onDisplayedMonthChanged={_handleMonthChanged}
          dayStyle={dayStyle}
        />
      </div>
      <div className={styles.srOnly} aria-live="polite">
        {announcement}
      </div>
    </div>
  );
}
