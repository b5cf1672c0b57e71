import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import type { CSSProperties, ReactNode } from "react";
import { colorMain } from "./util_style.ts";

export interface GestureBoxOptions {
  color?: number;
  height?: number;
  /** A picture drawn behind the child, as a background. */
  image?: string;
  /** Outer margin in px, as a CSS margin. */
  margin?: CSSProperties["margin"];
  radius?: number;
  width?: number;
  testid?: string;
}

/**
 * A tappable box with a 2-pixel frame, `colorMain` when selected and transparent otherwise, so the child
 * keeps its place whichever it is.
 */
export function GestureBoxWidget(
  child: ReactNode,
  selected: boolean,
  onTap: () => void,
  { color, height, image, margin, radius = 0, width, testid }: GestureBoxOptions = {},
): ReactNode {
  return (
    <TapArea onTap={onTap} feedback testid={testid}>
      <div
        data-selected={selected}
        style={{
          boxSizing: "border-box",
          margin,
          width,
          height,
          background: color === undefined ? undefined : cssColor(color),
          backgroundImage: image ? `url("${image}")` : undefined,
          backgroundSize: image ? "cover" : undefined,
          backgroundPosition: image ? "center" : undefined,
          borderRadius: radius,
          border: `2px solid ${selected ? cssColor(colorMain) : "transparent"}`,
        }}
      >
        {child}
      </div>
    </TapArea>
  );
}
