/*
 * Draws the age tab as two side-by-side scrolling columns, ages on the left and months on the
 * right, both fed by one `YearViewLogic`. The columns hold no selection themselves: a tap goes to
 * the logic, and the observers redraw when the reactive lists or indexes they read change. The
 * right column also lends its DOM element to the logic, which can then scroll it and measure where
 * its rows lie. The logic is found by tag, so it must be registered before `YearView` renders.
 */
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { timelinePackage } from "../../../../package.ts";
import { ColumnRow } from "../columns.tsx";
import { YearViewLogic, yearViewLogicTag } from "./logic.ts";

const TEXT = 0xff191919;

const LeftWidget = observer(function LeftWidget({ logic }: { logic: YearViewLogic }) {
  const { state } = logic;
  return (
    <div
      data-testid="age_years"
      style={{ width: w(72), flexShrink: 0, height: "100%", overflowY: "auto", background: "#F6F4FF" }}
    >
      {state.yearList.value.map((entry, i) => {
        // Selection goes by position, not by label. With the initial `yearIndex` of 1, the second
        // entry gets the white background, the bar and the larger Semibold text.
        const selected = i === state.yearIndex.value;
        return (
          <ColumnRow
            key={entry}
            selected={selected}
            bar={selected}
            background={selected ? "#ffffff" : undefined}
            onTap={() => logic.onTapYear(i)}
            testid={`age_year_${entry}`}
          >
            <QOText
              text={entry}
              color={TEXT}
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
 * `attach` is memoised on `logic` because React treats a new ref function as a new ref: an inline
 * one would detach and reattach the controller on every redraw, for instance at each change of the
 * selected month.
 */
const RightWidget = observer(function RightWidget({ logic }: { logic: YearViewLogic }) {
  const { state } = logic;
  // The column's element: the controller scrolls it, and the rows' real tops place each age.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      // React passes null when the column unmounts. Clearing `rows` as well keeps the logic from
      // measuring an element that is no longer on the page.
      if (!el) {
        logic.controllerRight.detach();
        logic.rows = null;
        return;
      }
      logic.controllerRight.attach(el);
      logic.rows = {
        top: (index) => {
          const row = el.querySelector<HTMLElement>(`[data-row-index="${index}"]`);
          // Tops are relative to the first row, so that row is 0: with the first at 12 and this
          // one at 212, the result is 200. An index without a rendered row gives null, and a row
          // that was found guarantees a first child, which is why the assertion holds.
          return row ? row.offsetTop - (el.firstElementChild as HTMLElement | null)!.offsetTop : null;
        },
        // The furthest scroll offset the column can reach: 1500 of content in a 600 high column
        // gives 900, and content that fits gives 0.
        maxScroll: () => el.scrollHeight - el.clientHeight,
      };
    },
    [logic],
  );
  return (
    <div
      ref={attach}
      data-testid="age_months"
      style={{ flex: 1, minWidth: 0, height: "100%", overflowY: "auto", position: "relative" }}
    >
      {state.monthList.value.map((label, i) => {
        const selected = i === state.monthIndex.value;
        // The icon marks birth and whole years: "3岁" ends with "岁" and gets it, "3岁4月" does not.
        const mark = label.endsWith("岁") || label === "出生";
        return (
          <ColumnRow
            key={label}
            rowIndex={i}
            selected={selected}
            bar={selected}
            onTap={() => logic.onTapMonth(i, label)}
            testid={`age_month_${label}`}
          >
            <span style={{ display: "flex", alignItems: "center", gap: w(4), width: "100%", paddingLeft: w(16) }}>
              <QOText
                text={label}
                color={TEXT}
                fontSize={sp(selected ? 17 : 14)}
                fontFamily={selected ? "Semibold" : "Regular"}
              />
              {mark ? <QOAssetsImage name="xzms.png" width={w(14)} height={w(14)} package={timelinePackage} /> : null}
            </span>
          </ColumnRow>
        );
      })}
    </div>
  );
});

/** The age tab: the child's ages on the left, every month of its life on the right. */
export const YearView = observer(function YearView() {
  const logic = Get.find(YearViewLogic, { tag: yearViewLogicTag });
  return (
    <QOScrollConfiguration>
      <div data-testid="year_view" style={{ display: "flex", height: "100%" }}>
        <LeftWidget logic={logic} />
        <RightWidget logic={logic} />
      </div>
    </QOScrollConfiguration>
  );
});
