/*
 * Shows the panel that jumps the picker's list to a day. A model made when the panel opens groups
 * the listed days by year; the chosen year and day live in the picker's state, so scrolling the
 * list and tapping here work on the same values. Tapping a year changes the dates on offer, while
 * tapping a date stores it, closes the panel and lets the logic scroll.
 */
import { cssColor } from "@core/util/hex_color";
import { utils } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorMain } from "../../../widgets/util_style.ts";
import type { CloubPageLogic } from "./logic.ts";
import { parseDay } from "./logic.ts";

const TODAY = "今天";

/** The date filter's lists: the years of the days on screen and each year's "MM-dd" dates, in first-seen order. */
export class DataSelectModel {
  /**
   * A Map keeps years as they were added, 2026 before 2025 for a newest-first list; a plain object
   * would put such number-like keys in ascending order.
   */
  readonly dateMap = new Map<string, string[]>();
  readonly isReady = rx(false);

  constructor(readonly logic: CloubPageLogic) {
    this.getDateInfo(logic.state.dateList);
    const s = logic.state;
    // Fills in a day only where none is set, so one that came from scrolling the list stays
    // marked.
    if (s.selectDay.value === "") s.selectDay.value = this.datesOf(this.getNewYear())[0] ?? "";
  }

  getDateInfo(list: readonly string[]): void {
    // Without days isReady stays false and the panel shows the loading sign.
    if (list.length === 0) return;
    for (const text of list) {
      // "2026-12-24" adds "12-24" under "2026". A heading that is no date is skipped and so can't
      // be chosen here.
      const date = parseDay(text);
      if (!date) continue;
      const year = String(date.getFullYear());
      const days = this.dateMap.get(year) ?? [];
      days.push(utils.dateUtil.formatDate(date, "MM-dd"));
      this.dateMap.set(year, days);
    }
    this.isReady.value = true;
  }

  /** The year whose dates the panel lists. */
  getNewYear(): string {
    // 今天 is no year of its own: it lists the first year found, or gives an empty string when there
    // is none.
    const year = this.logic.state.selectYear.value;
    return year === TODAY ? ([...this.dateMap.keys()][0] ?? "") : year;
  }

  datesOf(year: string): string[] {
    return this.dateMap.get(year) ?? [];
  }

  /**
   * Going back to 今天 also marks its first date. Another year leaves the chosen day as it is until
   * a date is tapped.
   */
  onYear(year: string): void {
    const s = this.logic.state;
    s.selectYear.value = year;
    if (year === TODAY) s.selectDay.value = this.datesOf(this.getNewYear())[0] ?? "";
  }

  /**
   * The day has to be stored first, because selectDate takes no argument and reads it from the
   * state.
   */
  onDay(day: string, close: () => void): void {
    this.logic.state.selectDay.value = day;
    close();
    this.logic.selectDate();
  }
}

function Item({
  text,
  marked,
  onTap,
  bold,
  big,
  testid,
}: {
  text: string;
  marked: boolean;
  onTap: () => void;
  bold?: boolean;
  big?: boolean;
  testid: string;
}) {
  // The bar keeps its width when unmarked and just turns transparent, so marking an item doesn't
  // shift its text sideways.
  return (
    <TapArea testid={testid} onTap={onTap} style={{ height: w(50), display: "flex", alignItems: "center" }}>
      <div
        style={{
          width: w(4),
          height: w(14),
          marginRight: w(8),
          background: marked ? cssColor(colorMain) : "transparent",
          flexShrink: 0,
        }}
      />
      <span
        style={{
          fontSize: sp(big ? 17 : 14),
          fontWeight: bold ? 700 : 400,
          color: big ? "#191919" : "#666666",
        }}
      >
        {text}
      </span>
    </TapArea>
  );
}

/** The date filter panel at the right: the years, then the dates of the chosen year; a date jumps the list there. */
export const DataSelectWidget = observer(function DataSelectWidget({
  logic,
  onClose,
}: {
  logic: CloubPageLogic;
  onClose: () => void;
}) {
  // The initializer runs once per mount, so the lists are those of the moment the panel opened.
  const [model] = useState(() => new DataSelectModel(logic));
  const s = logic.state;
  const year = s.selectYear.value;
  const day = s.selectDay.value;
  return (
    <div
      data-testid="date_filter"
      style={{
        width: w(271),
        height: "100%",
        background: "#fff",
        display: "flex",
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      {!model.isReady.value ? (
        <Loading />
      ) : (
        <>
          <div style={{ width: w(72), overflowY: "auto", paddingLeft: w(8) }}>
            {[TODAY, ...model.dateMap.keys()].map((y) => (
              <Item
                key={y}
                testid={`filter_year_${y}`}
                text={y}
                marked={y === year}
                bold={y === year}
                onTap={() => model.onYear(y)}
              />
            ))}
          </div>
          <div style={{ flex: 1, overflowY: "auto", paddingLeft: w(12) }}>
            {model.datesOf(model.getNewYear()).map((d) => (
              <Item
                key={d}
                testid={`filter_day_${d}`}
                text={d}
                marked={d === day}
                bold={d === day}
                big={d === day}
                onTap={() => model.onDay(d, onClose)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
});
