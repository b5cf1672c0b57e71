/*
 * Lets the user pick a day and then a time in one panel and hands the result over on confirm. One
 * selected date feeds both tab titles, the month grid and the two wheels. A day tap replaces it
 * and moves on to the time tab, while a wheel changes just the hour or minute. The tab index is
 * held in state for the header and also inside the swiper, so switching from code has to move
 * both.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { utils } from "@core/util/utils.ts";
import { PickerWheel } from "@core/widget/hostapp_pickers/picker_wheel.tsx";
import { Swiper } from "@core/widget/swiper/swiper.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { type SwiperRef, Tabs } from "antd-mobile";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { LibColor } from "../color.ts";
import styles from "./kam_date_hours_picker.module.css";
import { type DayCell, dateOnly, firstOfMonth, formatFullDate } from "./month_grid.ts";
import { type DayGridStyle, type DayLook, MonthPicker } from "./month_picker.tsx";
import { _vibrate } from "./vibrate.ts";

export interface KamDateHoursPickerProps {
  /**
   * Read on the first render only, for the day and the month shown. Its time of day is ignored,
   * since hour and minute come from `currentDate`.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The time the picker was made: today in the grid, and the default hour and minute. */
  currentDate: Date;
  /**
   * Called for day taps only; a time set on the wheels reaches the caller through `onConfirm`.
   */
  onDateChanged(date: Date): void;
  onConfirm(date: Date): void;
  startHour?: number;
  /** Not offered itself: the last hour is `endHour` − 1. */
  endHour?: number;
}

const WHEEL_ROW = 33;
const WHEEL_FONT = 19;
const WHEEL_TEXT = 0xff191919;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The hour a day tap and the opening select: the current hour within the offered ones, else the first. */
export function defaultHour(currentDate: Date, startHour = 8, endHour = 18): number {
  const h = currentDate.getHours();
  // With 8 and 18, the hours 9 to 17 stay as they are, while 7, 18 and 23 all give 8. The result
  // is thus a row of the hour wheel as long as `startHour` is below `endHour`.
  return h <= startHour || h >= endHour ? startHour : h;
}

/** The selection for a day: the default hour and the minute of `currentDate`, seconds 0. */
export function selectionForDay(day: Date, currentDate: Date, startHour = 8, endHour = 18): Date {
  const d = dateOnly(day);
  // The minute is kept even when the hour falls back: at 19:25 a tapped day becomes 08:25.
  d.setHours(defaultHour(currentDate, startHour, endHour), currentDate.getMinutes(), 0, 0);
  return d;
}

export function getTitle(date: Date): string {
  return utils.dateUtil.formatDate(date, "yyyy年MM月dd日");
}

export function getHours(date: Date): string {
  return utils.dateUtil.formatDate(date, "HH:mm");
}

const ON_SURFACE = (alpha: number) => `rgba(0, 0, 0, ${alpha})`;

/** The first rule that applies sets the look: selected, disabled, today, other. */
export function dateHoursDayLook(cell: DayCell): DayLook {
  const label = String(cell.day);
  if (cell.selected) return { label, color: "#191919", background: "#dadada" };
  if (cell.disabled) return { label, color: ON_SURFACE(0.38) };
  if (cell.today) {
    // The background keeps the low 24 bits of the main colour and gets 77 as its top byte. 77 is
    // below 128, so the shifted value stays positive.
    return {
      label,
      color: cssColor(LibColor.colorMain),
      background: cssColor((LibColor.colorMain & 0xffffff) | (77 << 24)),
    };
  }
  return { label, color: ON_SURFACE(0.87) };
}

const dayStyle: DayGridStyle = {
  look: dateHoursDayLook,
  grid: { padding: "0 16px" },
  labelStyle: { fontSize: 17 },
};

/** The date tab: the month pager; it writes the selection to the debug log each time it is built. */
function DateTab(props: Parameters<typeof MonthPicker>[0]) {
  useEffect(() => {
    logger.debug("**********", utils.dateUtil.formatDate(props.selectedDate, "yyyy年MM月dd日 HH:mm:ss"), "}");
  });
  return <MonthPicker {...props} />;
}

/** A day and a time of day in one panel: the month pager on the first tab, hour and minute wheels on the second. */
export function KamDateHoursPicker({
  initialDate,
  firstDate,
  lastDate,
  currentDate,
  onDateChanged,
  onConfirm,
  startHour = 8,
  endHour = 18,
}: KamDateHoursPickerProps) {
  // Remembered by Date object, not by day: a parent that builds new Dates on each render gives the
  // month pager new limits each time.
  const first = useMemo(() => dateOnly(firstDate), [firstDate]);
  const last = useMemo(() => dateOnly(lastDate), [lastDate]);
  const [_selectedDate, setSelectedDate] = useState(() =>
    selectionForDay(initialDate, currentDate, startHour, endHour),
  );
  const [_currentDisplayedMonthDate, setDisplayedMonth] = useState(() => firstOfMonth(initialDate));
  const [tab, setTab] = useState(0);
  const [announcement, setAnnouncement] = useState("");
  // Set after the opening selection was put into the live region, so later changes are not
  // announced.
  const announced = useRef(false);
  const controller = useRef<SwiperRef>(null);

  // Row i stands for the hour `startHour` + i. With 8 and 18 there are ten rows, "08" to "17"; the
  // hour wheel below converts both ways by this rule, so 14 o'clock is row 6.
  const hourList = useMemo(() => {
    const list: string[] = [];
    for (let i = startHour; i < endHour; i++) list.push(pad2(i));
    return list;
  }, [startHour, endHour]);
  const minteList = useMemo(() => Array.from({ length: 60 }, (_, i) => pad2(i)), []);

  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    setAnnouncement(formatFullDate(_selectedDate));
  }, [_selectedDate]);

  // The swiper takes an index only at its start, so setting the state alone would mark the other
  // tab and leave the old page in view. A swipe by hand reports back through `onIndexChange`.
  const animateToTab = (index: number) => {
    setTab(index);
    controller.current?.swipeTo(index);
  };

  const _handleDayChanged = (day: Date) => {
    animateToTab(1);
    _vibrate();
    // Starts again from the default time, so an hour or minute chosen on the wheels before is lost
    // when a day is tapped.
    const next = selectionForDay(day, currentDate, startHour, endHour);
    setSelectedDate(next);
    onDateChanged(next);
  };

  const _handleMonthChanged = useCallback((month: Date) => {
    // Keeping the old object for the same month leaves the state unchanged, so React has nothing
    // to render again.
    setDisplayedMonth((prev) =>
      prev.getFullYear() !== month.getFullYear() || prev.getMonth() !== month.getMonth() ? month : prev,
    );
  }, []);

  const setTime = (hour: number, minute: number) => {
    setSelectedDate((prev) => {
      // Works on a copy, because the old date is still held by the rendered state. An unchanged
      // time returns the old object, so a wheel reporting its current row causes no update.
      const next = new Date(prev);
      next.setHours(hour, minute, 0, 0);
      return next.getTime() === prev.getTime() ? prev : next;
    });
  };

  const confirm = () => {
    // The panel closes before the callback runs, so a page that `onConfirm` opens is not the one
    // taken away by this call.
    Get.back();
    onConfirm(_selectedDate);
  };

  // Both titles are formatted from the selection, so the time in the header follows the wheels
  // before anything is confirmed.
  return (
    <div className={styles.panel} data-testid="date-hours-picker">
      <div className={styles.header}>
        <Tabs
          className={styles.tabs}
          activeKey={String(tab)}
          stretch={false}
          onChange={(key) => animateToTab(Number(key))}
        >
          <Tabs.Tab key="0" title={getTitle(_selectedDate)} />
          <Tabs.Tab key="1" title={getHours(_selectedDate)} />
        </Tabs>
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
      <div className={styles.pages}>
        <Swiper
          ref={controller}
          defaultIndex={0}
          indicator={false}
          // On the date tab a sideways swipe turns the months, not the tabs.
          allowTouchMove={tab === 1}
          onIndexChange={setTab}
        >
          <Swiper.Item>
            <DateTab
              initialMonth={_currentDisplayedMonthDate}
              currentDate={currentDate}
              firstDate={first}
              lastDate={last}
              selectedDate={_selectedDate}
              onChanged={_handleDayChanged}
              onDisplayedMonthChanged={_handleMonthChanged}
              dayStyle={dayStyle}
            />
          </Swiper.Item>
          <Swiper.Item>
            <div className={styles.wheels} data-testid="time-wheels">
              <PickerWheel
                testid="time_wheel_hour"
                texts={hourList}
                row={_selectedDate.getHours() - startHour}
                onRow={(row) => setTime(startHour + row, _selectedDate.getMinutes())}
                itemHeight={WHEEL_ROW}
                fontSize={() => WHEEL_FONT}
                textColor={WHEEL_TEXT}
                textAlign="right"
                textInset={w(18)}
                overlay={<div className={`${styles.band} ${styles.hourBand}`} />}
                curve={{ offAxisFraction: -0.3 }}
              />
              <PickerWheel
                testid="time_wheel_minute"
                texts={minteList}
                row={_selectedDate.getMinutes()}
                onRow={(row) => setTime(_selectedDate.getHours(), row)}
                itemHeight={WHEEL_ROW}
                fontSize={() => WHEEL_FONT}
                textColor={WHEEL_TEXT}
                textAlign="left"
                textInset={w(18)}
                overlay={<div className={`${styles.band} ${styles.minuteBand}`} />}
                curve={{ offAxisFraction: 0.3 }}
              />
            </div>
          </Swiper.Item>
        </Swiper>
      </div>
      <div className={styles.srOnly} aria-live="polite">
        {announcement}
      </div>
    </div>
  );
}
