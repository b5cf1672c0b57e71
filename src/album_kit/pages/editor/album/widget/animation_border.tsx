import { cssColor } from "@core/util/hex_color";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { colorMain } from "../../../../widgets/util_style.ts";

/** The border's value over time when it blinks: 1.0, then 0.0 at 500, 1.0 at 1000 and 0.0 from 1500 ms on. */
export const BLINK_STEPS: readonly [number, number][] = [
  [500, 0.0],
  [1000, 1.0],
  [1500, 0.0],
];

export interface AnimationBorderWidgetProps {
  children: ReactNode;
  /** Drawn at all times: the selected state. */
  showBorder: boolean;
  /** The scale applied around the view: the border is drawn `borderWidth` ÷ `scale` thick. */
  scale: number;
  /** Flash twice when first shown. */
  blink: boolean;
  borderWidth: number;
  margin?: CSSProperties["margin"];
  color?: number;
}

/** A border that flashes twice when first shown and otherwise shows only while selected. */
export function AnimationBorderWidget({
  children,
  showBorder,
  scale,
  blink,
  borderWidth,
  margin,
  color,
}: AnimationBorderWidgetProps) {
  const [value, setValue] = useState(blink ? 1.0 : 0.0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: it blinks once per creation, when the border first shows
  useEffect(() => {
    if (!blink) return;
    const timers = BLINK_STEPS.map(([at, v]) => setTimeout(() => setValue(v), at));
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, []);
  const tint = cssColor(color ?? colorMain);
  const shown = value === 1.0 || showBorder;
  return (
    <div
      data-role="border"
      data-value={value}
      style={{
        margin,
        border: `${borderWidth / scale}px solid ${shown ? tint : "transparent"}`,
      }}
    >
      {children}
    </div>
  );
}
