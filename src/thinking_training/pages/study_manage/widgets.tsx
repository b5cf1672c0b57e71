/*
 * Draws the small parts of the study pages: sort arrows, status chip, summary box and the sheet
 * for choosing an opening status. The drawing parts keep no state; they show what their props say,
 * and choices go back through callbacks. The filter sheet is opened through ActionSheetHelper,
 * which wraps the widget in the module's bottom sheet and hands the caller's callback straight to
 * it. Colours come in as ARGB numbers, and the triangle converts them for SVG.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import { CorvathRouteNames } from "../../corvath_route_names.ts";
import { InterActiveArguments } from "../../model/match/match_check_data.ts";
import { ArrowStatus, TriangleDirection, trianglePoints } from "./predicate.ts";

/**
 * Drops the alpha byte, so 0xff999999 gives "#999999" and a half-transparent colour would come out
 * opaque. The padding keeps leading zeros: 0xff0000ff masks to "ff" and becomes "#0000ff".
 */
const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

/** A 10 × 5 triangle, filled and outlined in one colour. */
export function Triangle({
  color,
  direction,
  width = 10,
  height = 5,
}: {
  color: number;
  direction: TriangleDirection;
  width?: number;
  height?: number;
}) {
  // SVG wants the corners as one string: the pairs [0, 0] and [10, 0] become "0,0 10,0".
  const points = trianglePoints(direction, width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(" ");
  // The 0.5 outline is centred on the edge, so 0.25 of it lies outside the view box; visible
  // overflow keeps that part from being cut off.
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: "block", overflow: "visible" }}
      data-direction={direction}
    >
      <polygon points={points} fill={css(color)} stroke={css(color)} strokeWidth={0.5} />
    </svg>
  );
}

/** Two arrows; the lit one follows the sort. */
export function DoubleArrowSortWidget({ status }: { status: ArrowStatus }) {
  // At most one arrow is lit; a status that is neither increase nor decrease leaves both grey.
  const lit = 0xfffcc353;
  const off = 0xffd8d8d8;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }} data-arrows={status}>
      <Triangle color={status === ArrowStatus.increase ? lit : off} direction={TriangleDirection.top} />
      <Triangle color={status === ArrowStatus.decrease ? lit : off} direction={TriangleDirection.bottom} />
    </div>
  );
}

/** The module's bottom sheet: white, named, carrying a new `InterActiveArguments`. */
export function getShowModalBottomSheetUtils<T = unknown>(content: ReactNode, name: string): Promise<T | undefined> {
  // T only types the result for the caller; nothing checks at run time what the sheet was closed
  // with.
  return Get.bottomSheet<T>(content, { name, arguments: new InterActiveArguments(), backgroundColor: 0xffffffff });
}

/**
 * The keys are the numbers handed to onSelect, and the class page casts them to FilterStatus, so
 * they must stay equal to that enum's values.
 */
const BUTTONS: Record<number, string> = { 0: "全部", 1: "已开通", 2: "未开通" };

/** "开通状态": one button a status, the current one marked; a choice calls back with its index. */
export function StudyManageFilterWidget({
  onSelect,
  selectIndex,
}: {
  /**
   * Whoever passes this must also close the sheet: a choice only calls back, while the ✕ closes it
   * without calling.
   */
  onSelect: (i: number) => void;
  selectIndex: number;
}) {
  return (
    <div
      data-testid="cv_filter_sheet"
      style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: `${w(16)}px ${w(16)}px ${w(24)}px` }}
    >
      <div style={{ position: "relative", display: "flex", justifyContent: "center", marginBottom: w(16) }}>
        <QOText text="开通状态" color={0xff191919} fontSize={sp(16)} fontWeight={600} />
        <TapArea onTap={() => Get.back()} testid="cv_filter_close" style={{ position: "absolute", right: 0, top: 0 }}>
          <QOText text="✕" color={0xff999999} fontSize={sp(16)} />
        </TapArea>
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        {Object.entries(BUTTONS).map(([key, label]) => {
          // Object.entries gives keys as strings, in ascending order for whole numbers. Without
          // the conversion "1" === 1 would be false and no button would be marked; with it, a
          // selectIndex of 1 marks "已开通".
          const i = Number(key);
          const marked = i === selectIndex;
          return (
            <TapArea
              key={key}
              onTap={() => onSelect(i)}
              testid={`cv_filter_${i}`}
              style={{
                padding: `${w(6)}px ${w(18)}px`,
                borderRadius: 999,
                background: marked ? "rgba(159,137,255,0.1)" : "#F5F5F5",
              }}
            >
              <span data-marked={marked}>
                <QOText
                  text={label}
                  color={marked ? 0xff9f89ff : 0xff333333}
                  fontSize={sp(14)}
                  fontWeight={marked ? 600 : 400}
                />
              </span>
            </TapArea>
          );
        })}
      </div>
    </div>
  );
}

export const ActionSheetHelper = {
  // Returns the sheet's promise, so a failure to open it reaches the caller, who has to catch it.
  showStudyManageFilter(onSelect: (i: number) => void, selectIndex: number): Promise<unknown> {
    return getShowModalBottomSheetUtils(
      <StudyManageFilterWidget onSelect={onSelect} selectIndex={selectIndex} />,
      `${CorvathRouteNames.prefix}/StudyManageFilterWidget`,
    );
  },
};

/** The opening chip: green "已开通", red "未开通". */
export function StatusChip({ isOpen }: { isOpen: boolean }) {
  // The label comes from the flag and not from the received status text, so an unfamiliar status
  // also reads "未开通". The radius is half the height, which gives round ends.
  return (
    <div
      data-testid="cv_status_chip"
      data-open={isOpen}
      style={{
        width: w(48),
        height: w(20),
        borderRadius: w(10),
        background: isOpen ? "rgba(124,245,102,0.21)" : "rgba(253,90,113,0.21)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOText text={isOpen ? "已开通" : "未开通"} color={isOpen ? 0xff07c433 : 0xfffd5a71} fontSize={sp(12)} />
    </div>
  );
}

/** A summary box: a small label over a large value. */
export function SummaryBox({ label, value, testid }: { label: string; value: string; testid: string }) {
  // flex 1 lets the boxes of a row share its width evenly, two on the home and three on the class
  // page. The testid sits on the value alone, so a test reads the figure without its label.
  return (
    <div
      style={{
        flex: 1,
        background: "#F7F5FF",
        borderRadius: 8,
        padding: w(12),
        display: "flex",
        flexDirection: "column",
        gap: 4,
      }}
    >
      <QOText text={label} color={0xff999999} fontSize={sp(12)} />
      <QOText text={value} color={0xff191919} fontSize={sp(20)} fontWeight={600} testid={testid} />
    </div>
  );
}
