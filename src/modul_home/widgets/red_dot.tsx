import { w } from "@platform/screen";
import type { CSSProperties } from "react";

/** The red dot 8 across of an unread mark. */
export function RedDot({ style, testid }: { style?: CSSProperties; testid?: string }) {
  return (
    <div
      data-testid={testid}
      style={{ width: w(8), height: w(8), borderRadius: "50%", background: "#FF1F1F", ...style }}
    />
  );
}
