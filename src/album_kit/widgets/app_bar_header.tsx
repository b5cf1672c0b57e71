/*
 * Lays out a row of left, centre and right content with side margins and enough space above it to
 * clear the status bar.
 */
import { SafeArea } from "@core/util/safe_area";
import { w } from "@platform/screen";
import type { ReactNode } from "react";
import { RowLCR } from "./row_lcr.tsx";

export interface AppBarHeaderProps {
  left: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
}

/** The header the kit's pages draw under the status bar instead of an app bar. */
export function AppBarHeader({ left, center, right }: AppBarHeaderProps) {
  // A height of 0 gives a top margin of w(20) instead; another value, such as 44, is used as it
  // is, without scaling.
  const status = SafeArea.statusBarHeight;
  return (
    <div
      data-testid="kit_app_bar"
      style={{
        height: w(44),
        marginTop: status === 0 ? w(20) : status,
        marginLeft: w(16),
        marginRight: w(16),
        display: "flex",
        alignItems: "center",
      }}
    >
      <RowLCR left={left} center={center ?? null} right={right ?? null} spread />
    </div>
  );
}
