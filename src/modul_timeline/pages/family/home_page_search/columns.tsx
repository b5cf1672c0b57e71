/*
 * Draws one tappable row for the calendar's year, month and day columns. It keeps no state: the
 * caller works out selection, bar and background and passes them in.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { w } from "@platform/screen";
import type { ReactNode } from "react";

/** A row of the panel's columns: 50 high, with the purple bar at its left edge when selected. */
export function ColumnRow({
  selected,
  bar,
  background,
  onTap,
  testid,
  children,
  rowIndex,
}: {
  /**
   * False is written as undefined, so data-selected is absent from the element rather than
   * "false".
   */
  selected: boolean;
  bar: boolean;
  background?: string;
  onTap: () => void;
  testid: string;
  children: ReactNode;
  /**
   * Goes out as data-row-index; when omitted, React leaves the attribute off.
   */
  rowIndex?: number;
}) {
  return (
    <div data-row-index={rowIndex} data-selected={selected || undefined} style={{ background }}>
      <TapArea
        onTap={onTap}
        testid={testid}
        style={{ position: "relative", height: w(50), display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {bar ? (
          <span
            style={{
              position: "absolute",
              left: 0,
              top: w(17),
              width: w(4),
              height: w(16),
              borderRadius: w(2),
              background: "#9F89FF",
            }}
          />
        ) : null}
        {children}
      </TapArea>
    </div>
  );
}
