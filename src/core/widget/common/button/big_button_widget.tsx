/*
 * Draws a full-width button as a styled TapArea around one centred text. The enable flag goes to
 * TapArea, which then ignores presses and taps, and here it also picks the default opacity and the
 * border. The default height goes through w, while a caller's height is used as pixels unchanged.
 */
import { cssColor } from "@core/util/hex_color.ts";
import type { BorderRadius } from "@core/values/edge_insets.ts";
import { type TextStyle, text16 } from "@core/values/text_style.ts";
import { w } from "@platform/screen";
import { QOText } from "../../text/qo_text.tsx";
import { TapArea } from "../tap_area.tsx";

export interface BigButtonWidgetProps {
  text: string;
  height?: number;
  opacity?: number;
  /**
   * Left out, no background is set; 0 still counts as a colour.
   */
  color?: number;
  /**
   * Drawn only while enabled; border-box sizing keeps the height the same without it.
   */
  borderColor?: number;
  textStyle?: TextStyle | null;
  onTap?: (() => void) | null;
  borderRadius?: BorderRadius | null;
  enable?: boolean;
  testid?: string;
}

/** The wide submit button: faded and borderless while disabled, unless told otherwise. */
export function BigButtonWidget(p: BigButtonWidgetProps) {
  const enabled = p.enable ?? true;
  return (
    <TapArea
      enabled={enabled}
      onTap={p.onTap}
      testid={p.testid}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: `${p.height ?? w(48)}px`,
        opacity: p.opacity ?? (enabled ? 1 : 0.3),
        backgroundColor: p.color === undefined ? undefined : cssColor(p.color),
        borderRadius: p.borderRadius?.toCss(),
        border: enabled ? `${w(1)}px solid ${cssColor(p.borderColor ?? 0xffbba9ff)}` : undefined,
      }}
    >
      {QOText.withStyle(p.text, { style: p.textStyle ?? text16 })}
    </TapArea>
  );
}
