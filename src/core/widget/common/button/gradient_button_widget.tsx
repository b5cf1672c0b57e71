/*
 * Draws a button filled with a CSS gradient, laid out as a TapArea around one centred text. The
 * enable flag reaches TapArea alone, so it stops presses and taps but leaves gradient, text colour
 * and opacity as they were.
 */
import type { EdgeInsets } from "@core/values/edge_insets.ts";
import { TextStyle } from "@core/values/text_style.ts";
import { QOText } from "../../text/qo_text.tsx";
import { gradientCss, type LinearGradient } from "../decoration.ts";
import { TapArea } from "../tap_area.tsx";

export interface GradientButtonWidgetProps {
  text: string;
  enable: boolean;
  textColor?: number;
  fontSize: number;
  gradient: LinearGradient;
  /**
   * Radius and height go into the style as pixels unchanged, so a caller that wants them scaled
   * does that first.
   */
  radius: number;
  height: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  onTap?: (() => void) | null;
  testid?: string;
}

/** A gradient button; the caller changes the gradient to show the disabled state. */
export function GradientButtonWidget(p: GradientButtonWidgetProps) {
  return (
    <TapArea
      enabled={p.enable}
      onTap={p.onTap}
      testid={p.testid}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        height: `${p.height}px`,
        margin: p.margin?.toCss(),
        padding: p.padding?.toCss(),
        borderRadius: `${p.radius}px`,
        backgroundImage: gradientCss(p.gradient),
      }}
    >
      {QOText.withStyle(p.text, { style: new TextStyle({ color: p.textColor ?? 0xffffffff, fontSize: p.fontSize }) })}
    </TapArea>
  );
}
