/*
 * Draws the calendar as three columns side by side: years, months and days. The columns observe
 * the lists and indices in the DateViewLogic state and hand taps back to the controller by row
 * index. A year tap rebuilds the months and days, a month tap rebuilds the days and asks for that
 * month's marks, and a tap on a marked day opens the search. The controller must be registered
 * before DateView renders, because it is looked up by tag.
 */
import { utils } from "@core/util/utils";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../../../package.ts";
import { ColumnRow } from "../columns.tsx";
import { DateViewLogic, dateViewLogicTag } from "./logic.ts";

const DARK = 0xff3d3d3d;
const GREY = 0xffcacaca;
/**
 * Equal thirds that may shrink below their content's width; the full height with its own overflow
 * lets a long column scroll without moving its neighbours.
 */
const column = { flex: 1, minWidth: 0, height: "100%", overflowY: "auto" } as const;

/**
 * Row 0, "今天", opens the search without changing yearIndex, so the highlight stays on the year
 * chosen before.
 */
const YearWidget = observer(function YearWidget({ logic }: { logic: DateViewLogic }) {
  const { state } = logic;
  return (
    <div data-testid="date_years" style={{ ...column, background: "#F6F4FF" }}>
      {state.yearList.value.map((year, i) => {
        const selected = i === state.yearIndex.value;
        return (
          <ColumnRow
            key={year}
            selected={selected}
            bar={selected}
            background={selected ? "#ffffff" : undefined}
            onTap={() => logic.onTapYear(i)}
            testid={`date_year_${year}`}
          >
            <QOText
              text={year}
              color={DARK}
              fontSize={sp(selected ? 17 : 14)}
              fontFamily={selected ? "Semibold" : "Regular"}
            />
          </ColumnRow>
        );
      })}
    </div>
  );
});

/**
 * The list holds bare numbers, which the controller turns back with Number(); "月" is therefore
 * added here and not in the state.
 */
const MonthWidget = observer(function MonthWidget({ logic }: { logic: DateViewLogic }) {
  const { state } = logic;
  return (
    <div data-testid="date_months" style={{ ...column, background: "#FBFAFF" }}>
      {state.monthList.value.map((month, i) => {
        const selected = i === state.monthIndex.value;
        return (
          <ColumnRow
            key={month}
            selected={selected}
            bar={selected}
            background={selected ? "#ffffff" : undefined}
            onTap={() => logic.onTapMonth(i)}
            testid={`date_month_${month}`}
          >
            <QOText
              text={`${month}月`}
              color={selected ? DARK : GREY}
              fontSize={sp(selected ? 17 : 14)}
              fontFamily={selected ? "Semibold" : "Regular"}
            />
          </ColumnRow>
        );
      })}
    </div>
  );
});

const DayWidget = observer(function DayWidget({ logic }: { logic: DateViewLogic }) {
  const { state } = logic;
  // Compared as "yyyy-MM-dd" text, so the time of day in selectedDate has no effect. After a move
  // to another month no row matches, and no day is highlighted.
  const selected = utils.dateUtil.formatDate(state.selectedDate.value, "yyyy-MM-dd");
  const marked = new Set(state.markedDates.value);
  const month = state.monthList.value[state.monthIndex.value];
  return (
    <div data-testid="date_days" style={{ ...column, background: "#ffffff" }}>
      {state.dayList.value.map((day, i) => {
        // Built from the selected year and month plus row i: with 2026 and "12" selected, row 0 of
        // a full month gives "2026-12-31".
        const date = logic.getDate2(i);
        const isSelected = date === selected;
        // Marks carry year and month, so those of the previous month match no row here while the
        // new answer is on its way.
        const dark = isSelected || marked.has(date);
        // The year is left out of the comparison: a birth date of 2021-04-10 puts the icon on day
        // 10 of month "4" in whichever listed year shows it. Without a birth date birthMonth is 0,
        // which equals no month label.
        const birthday = month === String(state.birthMonth) && day === state.birthDay;
        return (
          <ColumnRow
            key={day}
            selected={isSelected}
            bar={isSelected}
            onTap={() => logic.onTapDay(i)}
            testid={`date_day_${day}`}
          >
            <span
              data-marked={marked.has(date) || undefined}
              style={{ display: "flex", alignItems: "center", gap: w(2) }}
            >
              <QOText text={`${day}日`} color={dark ? DARK : GREY} fontSize={sp(14)} />
              {birthday ? (
                <QOAssetsImage
                  name="xzms.png"
                  width={w(14)}
                  height={w(14)}
                  package={timelinePackage}
                  testid="date_birthday"
                />
              ) : null}
            </span>
          </ColumnRow>
        );
      })}
    </div>
  );
});

/** The calendar tab: years, months and days; a dark day has posts. */
export const DateView = observer(function DateView() {
  const logic = Get.find(DateViewLogic, { tag: dateViewLogicTag });
  return (
    <QOScrollConfiguration>
      <div data-testid="date_view" style={{ display: "flex", height: "100%" }}>
        <YearWidget logic={logic} />
        <MonthWidget logic={logic} />
        <DayWidget logic={logic} />
      </div>
    </QOScrollConfiguration>
  );
});
