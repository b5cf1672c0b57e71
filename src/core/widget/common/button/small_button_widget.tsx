/*
 * Builds a compact button from optional parts. The props are first reduced to a fill, a text style
 * and a corner radius, and a TapArea then draws these around an optional icon and either a given
 * widget or plain text.
 */
import { cssColor } from "@core/util/hex_color.ts";
import type { BorderRadius, EdgeInsets } from "@core/values/edge_insets.ts";
import { type TextStyle, text14 } from "@core/values/text_style.ts";
import { w } from "@platform/screen";
import type { ReactNode } from "react";
import { QOText } from "../../text/qo_text.tsx";
import { type BorderSide, borderCss, gradientCss, type LinearGradient } from "../decoration.ts";
import { TapArea } from "../tap_area.tsx";

export interface SmallButtonWidgetProps {
  text?: string;
  textColor?: number;
  /**
   * Shown instead of the text when set; the text style worked out below then goes unused.
   */
  textWidget?: ReactNode;
  /**
   * Brings a gap of w(2) after it; without an icon the gap is left out too, so the text stays
   * centred.
   */
  icon?: ReactNode;
  bgColor?: number;
  disable?: boolean;
  height?: number;
  width?: number;
  fontSize?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  onTap?: (() => void) | null;
  radius?: number;
  fontFamily?: string;
  borderRadius?: BorderRadius;
  border?: BorderSide;
  textStyle?: TextStyle;
  gradient?: LinearGradient;
  testid?: string;
}

/** The corners: the border radius, else the radius, else a pill of the height, else square. */
export function smallButtonCorners(p: Pick<SmallButtonWidgetProps, "borderRadius" | "radius" | "height">): number {
  if (p.borderRadius) return p.borderRadius.radius;
  // Compared with undefined so that a radius of 0 gives square corners instead of falling through
  // to the pill.
  if (p.radius !== undefined) return p.radius;
  // A height of 28 gives 14, which rounds the ends fully.
  return p.height === undefined ? 0 : p.height / 2;
}

/** The small pill button; disabled it is grey whatever its fill. */
export function SmallButtonWidget(p: SmallButtonWidgetProps) {
  const disabled = p.disable ?? false;
  const fill = disabled ? 0xff666666 : (p.bgColor ?? 0xff9f89ff);
  let style = p.textStyle;
  // A given textStyle wins whole: fontSize, textColor and fontFamily are read only when it is
  // missing.
  if (!style) {
    style = text14;
    // Each override builds on the style left by the one before, so they combine.
    if (p.fontSize !== undefined) style = style.copyWith({ fontSize: p.fontSize });
    if (p.textColor !== undefined) style = style.copyWith({ color: p.textColor });
    if (p.fontFamily) style = style.copyWith({ fontFamily: p.fontFamily });
  }
  return (
    <TapArea
      enabled={!disabled}
      onTap={p.onTap}
      testid={p.testid}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: p.width === undefined ? undefined : `${p.width}px`,
        height: p.height === undefined ? undefined : `${p.height}px`,
        padding: p.padding?.toCss(),
        margin: p.margin?.toCss(),
        borderRadius: `${smallButtonCorners(p)}px`,
        backgroundColor: cssColor(fill),
        backgroundImage: gradientCss(p.gradient),
        border: borderCss(p.border),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        {p.icon ? (
          <>
            {p.icon}
            <div style={{ width: `${w(2)}px` }} />
          </>
        ) : null}
        {p.textWidget ?? QOText.withStyle(p.text ?? "", { style })}
      </div>
    </TapArea>
  );
}
