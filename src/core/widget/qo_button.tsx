import { cssColor } from "@core/util/hex_color.ts";
import type { EdgeInsets } from "@core/values/edge_insets.ts";
import type { TextStyle } from "@core/values/text_style.ts";
import type { CSSProperties, ReactNode } from "react";
import { TapArea } from "./common/tap_area.tsx";

export interface QoButtonProps {
  width?: number;
  /** Absent: as high as the space allows. */
  height?: number;
  text: string;
  fontSize?: number;
  textColor?: number;
  radius?: number;
  textStyle?: TextStyle | null;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  color?: number;
  icon?: ReactNode;
  onTap?: (() => void) | null;
  testid?: string;
}

/** A filled button with an optional icon before a plain text, content centred. */
export function QoButton(p: QoButtonProps) {
  const fontSize = p.fontSize ?? 14;
  // The text's strut adds a leading of 0.2 to the line.
  const textCss: CSSProperties = p.textStyle
    ? { ...p.textStyle.toCss(), lineHeight: `calc(${p.textStyle.fontSize ?? fontSize}px * 1.37)` }
    : {
        color: p.textColor === undefined ? undefined : cssColor(p.textColor),
        fontSize: `${fontSize}px`,
        fontFamily: '"Regular", sans-serif',
        lineHeight: `${fontSize * 1.37}px`,
      };
  return (
    <TapArea feedback onTap={p.onTap} testid={p.testid}>
      <div
        style={{
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: p.width === undefined ? undefined : `${p.width}px`,
          height: p.height === undefined ? "100%" : `${p.height}px`,
          padding: p.padding?.toCss(),
          margin: p.margin?.toCss(),
          backgroundColor: p.color === undefined ? undefined : cssColor(p.color),
          borderRadius: `${p.radius ?? 0}px`,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          {p.icon ?? null}
          <span style={textCss}>{p.text}</span>
        </div>
      </div>
    </TapArea>
  );
}
