/*
 * Draws a swipeable month calendar whose days can be tapped or reached with the arrow keys.
 * MonthPicker owns the current month and the focused day, and PageView asks it to render the pages
 * near the one in view, each as a DayPicker. An arrow key moves the focused day and turns the page
 * when the month changes; a swipe turns the page first and then carries the focused day along. The
 * focused day reaches the grids through the FocusedDate context, and the grid of its month moves
 * the browser focus to that day's button.
 */
import {
  type CSSProperties,
  createContext,
  type KeyboardEvent,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  type ArrowKey,
  addDays,
  arrowOffset,
  buildMonthCells,
  type DayCell,
  dayLabel,
  focusableDayForMonth,
  formatMonthYear,
  initialFocusDay,
  isInRange,
  isSameDay,
  isSameMonth,
  monthOfPage,
  pageCount,
  pageOfMonth,
  weekdayHeader,
} from "./month_grid.ts";
import styles from "./month_picker.module.css";
import { PageView, type PageViewHandle } from "./page_view.tsx";

/** How one day cell is drawn. */
export interface DayLook {
  label: string;
  color: string;
  background?: string;
}

/** What differs between the two pickers' grids. */
export interface DayGridStyle {
  /**
   * Called for each day on every render of a grid; it decides the label as well as the colours.
   */
  look(cell: DayCell): DayLook;
  /** Style of the grid (padding, row gap). */
  grid?: CSSProperties;
  /** Inset of a day's background within its cell, in px. */
  cellMargin?: number;
  labelStyle?: CSSProperties;
}

/** The focused day, handed from the pager to its grids while the grid area has the focus. */
export const FocusedDate = createContext<Date | null>(null);

interface DayPickerProps {
  selectedDate: Date;
  currentDate: Date;
  onChanged(day: Date): void;
  firstDate: Date;
  lastDate: Date;
  displayedMonth: Date;
  dayStyle: DayGridStyle;
}

/** One month's day grid. */
export function DayPicker({
  selectedDate,
  currentDate,
  onChanged,
  firstDate,
  lastDate,
  displayedMonth,
  dayStyle,
}: DayPickerProps) {
  // Null while the grid area lacks the focus, so a page that renders then does not pull the focus
  // to itself.
  const focused = useContext(FocusedDate);
  // One focus node a day of the month, index = day − 1; none is reached by Tab.
  const dayFocusNodes = useRef<(HTMLButtonElement | null)[]>([]);
  const { blanks, days } = buildMonthCells(displayedMonth, { firstDate, lastDate, selectedDate, currentDate });

  // Neighbouring pages are mounted too, so the month check lets just the matching grid act.
  // Disabled days register no button, and the optional call then does nothing. preventScroll keeps
  // the browser from scrolling towards a page that is still sliding in.
  useEffect(() => {
    if (focused && isSameMonth(focused, displayedMonth))
      dayFocusNodes.current[focused.getDate() - 1]?.focus({ preventScroll: true });
  }, [focused, displayedMonth]);

  const items: React.ReactNode[] = [];
  // The "b" prefix keeps these keys apart from the day numbers used as keys below.
  for (let i = 0; i < blanks; i++) items.push(<div key={`b${i}`} className={styles.cell} />);
  const margin = dayStyle.cellMargin ?? 0;
  for (const cell of days) {
    const look = dayStyle.look(cell);
    const face = (
      <div
        className={styles.face}
        style={{ inset: margin, color: look.color, background: look.background, ...dayStyle.labelStyle }}
      >
        {look.label}
      </div>
    );
    items.push(
      cell.disabled ? (
        <div key={cell.day} className={styles.cell} aria-hidden="true" data-day={cell.day} data-disabled="true">
          {face}
        </div>
      ) : (
        <button
          key={cell.day}
          type="button"
          ref={(el) => {
            // React passes null when the button goes away, so a day that becomes disabled leaves
            // no stale element behind.
            dayFocusNodes.current[cell.day - 1] = el;
          }}
          className={`${styles.cell} ${styles.tappable}`}
          tabIndex={-1}
          aria-label={dayLabel(cell.date)}
          aria-pressed={cell.selected}
          data-day={cell.day}
          onClick={() => onChanged(cell.date)}
        >
          {face}
        </button>
      ),
    );
  }
  return (
    <div className={styles.page} data-month={`${displayedMonth.getFullYear()}-${displayedMonth.getMonth() + 1}`}>
      <div className={styles.grid} style={dayStyle.grid}>
        {weekdayHeader.map((name) => (
          <div key={name} className={styles.weekday} aria-hidden="true">
            {name}
          </div>
        ))}
      </div>
      <div className={styles.grid} style={dayStyle.grid}>
        {items}
      </div>
    </div>
  );
}

interface MonthPickerProps {
  /** The 1st of the month to open at. */
  initialMonth: Date;
  currentDate: Date;
  firstDate: Date;
  lastDate: Date;
  selectedDate: Date;
  onChanged(day: Date): void;
  /**
   * Called when the pager reaches another month, not for the month it opens at.
   */
  onDisplayedMonthChanged(month: Date): void;
  dayStyle: DayGridStyle;
}

const ARROWS = new Set(["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"]);
const SHOW_MONTH_MS = 200;

/** The month pager: one page a month from `firstDate`'s to `lastDate`'s, turned by swiping or the arrow keys. */
export function MonthPicker({
  initialMonth,
  currentDate,
  firstDate,
  lastDate,
  selectedDate,
  onChanged,
  onDisplayedMonthChanged,
  dayStyle,
}: MonthPickerProps) {
  const pages = pageCount(firstDate, lastDate);
  // Fixed at mount, so a changed initialMonth does not turn the page.
  const [initialPage] = useState(() => pageOfMonth(firstDate, lastDate, initialMonth));
  // Derived from the bounded page instead of initialMonth: with a range ending in January 2035, an
  // initial June 2040 opens at January 2035.
  const [_currentMonth, setCurrentMonth] = useState(() => monthOfPage(firstDate, initialPage));
  const [focusedDay, setFocusedDayRaw] = useState<Date | null>(null);
  const [gridHasFocus, setGridHasFocus] = useState(false);
  const [announcement, setAnnouncement] = useState("");
  const _pageController = useRef<PageViewHandle>(null);
  const _dayGridFocus = useRef<HTMLDivElement>(null);

  // The refs give handlers the newest month and focused day before React has rendered again; one
  // key press can change both.
  const currentMonthRef = useRef(_currentMonth);
  currentMonthRef.current = _currentMonth;
  const focusedRef = useRef(focusedDay);

  // A new value only for another calendar day, so the grids rebuild only then. The ref follows at
  // once: a key that turns the page reads it in the same handler.
  const setFocusedDay = useCallback((next: Date | null) => {
    const prev = focusedRef.current;
    if (prev === next || (prev && next && isSameDay(prev, next))) return;
    focusedRef.current = next;
    setFocusedDayRaw(next);
  }, []);

  // Runs for swipes and for turns started by _showMonth. The month ref is updated before anything
  // else reads it.
  const _handleMonthPageChanged = useCallback(
    (page: number) => {
      const month = monthOfPage(firstDate, page);
      if (isSameMonth(month, currentMonthRef.current)) return;
      currentMonthRef.current = month;
      setCurrentMonth(month);
      onDisplayedMonthChanged(month);
      const focused = focusedRef.current;
      // After a swipe the focused day is still in the old month and is carried over, 31 January
      // becoming 1 February. After an arrow key it already lies in the new month and stays as it
      // is.
      if (focused && !isSameMonth(focused, month)) setFocusedDay(focusableDayForMonth(focused, month));
      setAnnouncement(formatMonthYear(month));
    },
    [firstDate, onDisplayedMonthChanged, setFocusedDay],
  );

  // PageView reports the new page during this call, so _handleMonthPageChanged has run by the time
  // it returns.
  const _showMonth = (month: Date) => {
    _pageController.current?.animateToPage(pageOfMonth(firstDate, lastDate, month), SHOW_MONTH_MS);
  };

  // React's focus events bubble, so this also runs when a day button inside gains the focus. A day
  // focused earlier is kept, which lets Tab return to it.
  const _handleGridFocus = () => {
    setGridHasFocus(true);
    if (!focusedRef.current) setFocusedDay(initialFocusDay(currentMonthRef.current, selectedDate, currentDate));
  };

  const _handleGridBlur = (e: React.FocusEvent<HTMLDivElement>) => {
    // Focus moving between day buttons stays inside the region and does not count as leaving. A
    // null relatedTarget does.
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setGridHasFocus(false);
  };

  // Enter and Space need no case here, because the focused day is a real button and they click it.
  const _handleKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!ARROWS.has(e.key)) return;
    // Stops the arrow from scrolling the page, even when the day cannot move.
    e.preventDefault();
    const focused = focusedRef.current;
    if (!focused) return;
    const rtl = getComputedStyle(e.currentTarget).direction === "rtl";
    const target = addDays(focused, arrowOffset(e.key as ArrowKey, rtl));
    // A step out of range is dropped, not shortened: with the 20th as last day, ArrowDown on the
    // 15th aims at the 22nd and the focus stays put.
    if (!isInRange(target, firstDate, lastDate)) return;
    // Set before the page turns, so that the page handler finds the focus already in the new
    // month. From 31 March, ArrowDown sets 7 April and then shows April.
    setFocusedDay(target);
    if (!isSameMonth(target, currentMonthRef.current)) _showMonth(target);
  };

  const _handleDayTapped = (day: Date) => {
    // Later arrow keys continue from the tapped day.
    setFocusedDay(day);
    onChanged(day);
  };

  const focusValue = useMemo(() => (gridHasFocus ? focusedDay : null), [gridHasFocus, focusedDay]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the grid area is one focusable region driven by the arrow keys
    <div
      ref={_dayGridFocus}
      className={styles.region}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: Tab reaches the grid area, then the arrow keys move the day
      tabIndex={0}
      onFocus={_handleGridFocus}
      onBlur={_handleGridBlur}
      onKeyDown={_handleKey}
      data-testid="month-picker"
    >
      <FocusedDate.Provider value={focusValue}>
        <PageView
          ref={_pageController}
          pageCount={pages}
          initialPage={initialPage}
          onPageChanged={_handleMonthPageChanged}
          renderPage={(page) => {
            const month = monthOfPage(firstDate, page);
            return (
              <DayPicker
                key={month.getTime()}
                selectedDate={selectedDate}
                currentDate={currentDate}
                onChanged={_handleDayTapped}
                firstDate={firstDate}
                lastDate={lastDate}
                displayedMonth={month}
                dayStyle={dayStyle}
              />
            );
          }}
        />
      </FocusedDate.Provider>
      <div className={styles.srOnly} aria-live="polite">
        {announcement}
      </div>
    </div>
  );
}
