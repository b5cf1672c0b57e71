/*
 * Draws an endless calendar of month grids in which tapping a day hands its cell to the logic. The
 * months come from two lists in the logic's state, one growing upwards and one downwards from the
 * start, and TwoWayListView asks for more at either end through onRefresh and onLoading. The page
 * is an observer, so new months and the two failure flags redraw it. MonthView and DayCell hold no
 * state and work from the props they are given.
 */
import type { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { TwoWayListView } from "@core/widget/list_view/two_way_list_view.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../common/errors.ts";
import { cloudPackage } from "../../../package.ts";
import { fixedGrid } from "../../../widgets/home.tsx";
import { CalendarSearchLogic } from "./logic.ts";

/**
 * Today's icon takes the place of the number whether or not the day is marked. Unmarked days are
 * just paler: their tap reaches the logic too.
 */
function DayCell({ cell, today, onTap }: { cell: SelectModel; today: string; onTap: () => void }) {
  // An empty id is a blank before the 1st. It must still fill a grid cell: a month starting on a
  // Wednesday has three, which puts its 1st under 三.
  if (cell.id === "") return <div />;
  return (
    <TapArea
      onTap={onTap}
      testid={`calendar_day_${cell.id}`}
      style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <span data-marked={cell.isSelect}>
        {cell.id === today ? (
          <QOAssetsImage name="icon_now.png" package={cloudPackage} width={w(28)} height={w(28)} />
        ) : (
          <QOText
            text={cell.name}
            fontSize={sp(15)}
            color={cell.isSelect ? 0xff333333 : 0xffbbbbbb}
            fontFamily={cell.isSelect ? "Medium" : "Regular"}
          />
        )}
      </span>
    </TapArea>
  );
}

function MonthView({ month, logic, today }: { month: SelectListModel; logic: CalendarSearchLogic; today: string }) {
  return (
    <div data-testid={`calendar_month_${month.id}`} style={{ padding: `${w(12)}px ${w(12)}px 0` }}>
      <div style={{ padding: `${w(8)}px 0` }}>
        <QOText text={month.name} fontSize={sp(16)} color={0xff333333} fontFamily="Medium" />
      </div>
      {fixedGrid(
        16 / 17,
        7,
        (i) => {
          // The index stays below month.items.length because that same length is the grid's count.
          const cell = month.items[i]!;
          return <DayCell cell={cell} today={today} onTap={() => logic.onTapDay(cell)} />;
        },
        month.items.length,
      )}
    </div>
  );
}

/** "按日期查找": months above and below the start, endless both ways. */
export const CalendarSearchPage = observer(function CalendarSearchPage() {
  const logic = Get.find(CalendarSearchLogic, { tag: CalendarSearchLogic.tag });
  const s = logic.state;
  // Compared with cell.id as a string, so both have to be in the same date format.
  const today = logic.today;
  return (
    <div
      data-testid="calendar_search_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "按日期查找" })}
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", padding: `${w(8)}px ${w(12)}px` }}>
        {s.weekTitles.map((t) => (
          <div key={t} style={{ textAlign: "center" }}>
            <QOText text={t} fontSize={sp(13)} color={0xff999999} />
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TwoWayListView
          upperItems={s.olderMonths.value}
          lowerItems={s.newerMonths.value}
          itemBuilder={(_i, month) => <MonthView month={month} logic={logic} today={today} />}
          upperLoader={() => logic.onRefresh().catch(dropped("the calendar's months"))}
          lowerLoader={() => logic.onLoading().catch(dropped("the calendar's months"))}
          upperHasMore
          lowerHasMore
          upperFailed={s.olderFailed.value}
          lowerFailed={s.newerFailed.value}
          testid="calendar_list"
        />
      </div>
    </div>
  );
});
