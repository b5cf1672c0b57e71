import { TextStyle } from "@core/values/text_style.ts";
import { sp } from "@platform/screen";
import type { CSSProperties } from "react";
import { QO_TEXT_COLOR, type TextAlign } from "./qo_text.tsx";

export interface QOVerticalTextProps {
  text: string;
  /** The column's width in logical pixels. */
  width: number;
  style?: TextStyle | null;
  color?: number;
  fontSize?: number;
  fontFamily?: string;
  textAlign?: TextAlign;
}

/** A text in a column as wide as one character, so it runs top to bottom. */
export function QOVerticalText({ text, width, style, color, fontSize, fontFamily, textAlign }: QOVerticalTextProps) {
  // The family is used as given here, not looked up in the core package.
  const spanStyle =
    style ??
    new TextStyle({
      color: color ?? QO_TEXT_COLOR,
      fontSize: fontSize ?? sp(14),
      fontWeight: 400,
      fontFamily: fontFamily ?? "Regular",
    });
  const box: CSSProperties = {
    width: `${width}px`,
    textAlign: textAlign ?? "start",
    wordBreak: "break-all",
    overflowWrap: "anywhere",
  };
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      <div style={box}>
        <span style={spanStyle.toCss()}>{text}</span>
      </div>
    </div>
  );
}
