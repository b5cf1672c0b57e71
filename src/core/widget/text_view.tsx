import { cssColor } from "@core/util/hex_color.ts";
import type { CSSProperties } from "react";

export interface TextViewProps {
  text: string;
  /** ARGB. */
  color: number;
  /** Logical pixels, used as given. */
  fontSize: number;
  maxLines?: number;
  weight?: number;
}

/** A bare text in one colour and size, cut with an ellipsis after `maxLines`. */
export function TextView({ text, color, fontSize, maxLines, weight }: TextViewProps) {
  const style: CSSProperties = {
    color: cssColor(color),
    fontSize: `${fontSize}px`,
    fontWeight: weight,
    textDecoration: "none",
    margin: 0,
    padding: 0,
  };
  if (maxLines !== undefined) {
    Object.assign(style, {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: maxLines,
      overflow: "hidden",
      textOverflow: "ellipsis",
    } satisfies CSSProperties);
  }
  return <span style={style}>{text}</span>;
}
