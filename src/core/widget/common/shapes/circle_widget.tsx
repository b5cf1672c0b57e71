/*
 * Draws a plain round dot: the corner radius is half the diameter, and flexShrink 0 keeps a
 * crowded flex row from squeezing it into an oval.
 */
import { cssColor } from "@core/util/hex_color.ts";
import type { EdgeInsets } from "@core/values/edge_insets.ts";

export interface CircleWidgetProps {
  color: number;
  diameter: number;
  margin?: EdgeInsets | null;
}

/** A filled dot. */
export function CircleWidget({ color, diameter, margin }: CircleWidgetProps) {
  return (
    <div
      style={{
        flexShrink: 0,
        width: `${diameter}px`,
        height: `${diameter}px`,
        borderRadius: `${diameter / 2}px`,
        backgroundColor: cssColor(color),
        margin: margin?.toCss(),
      }}
    />
  );
}
