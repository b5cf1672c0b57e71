import type { ReactNode } from "react";

export interface RowLCRProps {
  left: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  /** Flexible gaps around the centre: left at the start, centre in the middle, right at the end. */
  spread?: boolean;
}

/** A row of three parts; an absent centre or right part stands as an empty box. */
export function RowLCR({ left, center, right, spread = false }: RowLCRProps) {
  const gap = spread ? <div data-role="gap" style={{ flex: 1 }} /> : <div data-role="gap" />;
  return (
    <div style={{ display: "flex", flexDirection: "row", alignItems: "center", width: spread ? "100%" : undefined }}>
      {left}
      {gap}
      {center ?? <div data-role="empty" />}
      {spread ? <div data-role="gap" style={{ flex: 1 }} /> : <div data-role="gap" />}
      {right ?? <div data-role="empty" />}
    </div>
  );
}
