/*
 * Provides two filled buttons, one with text alone and one with an icon beside the text. Both let
 * `TapArea` report presses into a local `pressed` state, and that state decides whether the shadow
 * is drawn. Only the text button can be disabled, which switches its fill and removes its shadow.
 */
import { cssColor } from "@core/util/hex_color.ts";
import type { EdgeInsets } from "@core/values/edge_insets.ts";
import { type ReactNode, useState } from "react";
import { type BoxShadow, boxShadowCss } from "./common/decoration.ts";
import { TapArea } from "./common/tap_area.tsx";
import { QOText } from "./text/qo_text.tsx";

export interface QOTextButtonProps {
  enable: boolean;
  text: string;
  onTap?: (() => void) | null;
  /**
   * Left out, no width is set and the layout decides it.
   */
  width?: number;
  height: number;
  radius: number;
  fontWeight: number;
  fontSize: number;
  /**
   * Used in both states; only the fill changes with `enable`.
   */
  textColor: number;
  /** Fill when enabled. */
  highlightColor: number;
  /** Fill when disabled. */
  color: number;
  /**
   * Drawn only while the button is enabled and not pressed.
   */
  boxShadow: readonly BoxShadow[];
  /**
   * Counts inside the height because of the border-box sizing: a height of 44 with 10 above and
   * below leaves 24 for the text.
   */
  padding?: EdgeInsets | null;
  testid?: string;
}

/** A filled text button whose shadow hides while a finger rests on it. */
export function QOTextButton(p: QOTextButtonProps) {
  const [pressed, setPressed] = useState(false);
  // An empty text leaves a bare div without size, tap handling or test id. The return has to stay
  // below `useState`, since hooks must run on every render.
  if (!p.text) return <div />;
  return (
    <TapArea
      enabled={p.enable}
      onTap={p.onTap}
      onPressedChange={setPressed}
      testid={p.testid}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: p.width === undefined ? undefined : `${p.width}px`,
        height: `${p.height}px`,
        padding: p.padding?.toCss(),
        borderRadius: `${p.radius}px`,
        backgroundColor: cssColor(p.enable ? p.highlightColor : p.color),
        boxShadow: p.enable && !pressed ? boxShadowCss(p.boxShadow) : undefined,
      }}
    >
      <QOText text={p.text} color={p.textColor} fontSize={p.fontSize} fontWeight={p.fontWeight} fontFamily="Medium" />
    </TapArea>
  );
}

/**
 * Unlike the text button, this one has no disabled state, needs a width, and still draws its box
 * when the text is empty.
 */
export interface QOIconTextButtonProps {
  text: string;
  onTap?: (() => void) | null;
  width: number;
  height: number;
  radius: number;
  /**
   * Falls back to 400 when unset.
   */
  fontWeight?: number;
  fontSize: number;
  /**
   * Falls back to 0xffffffff when unset.
   */
  textColor?: number;
  icon: ReactNode;
  color: number;
  boxShadow: readonly BoxShadow[];
  testid?: string;
}

/** An icon and a text on a filled, shadowed box; the shadow hides while pressed. */
export function QOIconTextButton(p: QOIconTextButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <TapArea
      onTap={p.onTap}
      onPressedChange={setPressed}
      testid={p.testid}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: `${p.width}px`,
        height: `${p.height}px`,
        borderRadius: `${p.radius}px`,
        backgroundColor: cssColor(p.color),
        boxShadow: pressed ? undefined : boxShadowCss(p.boxShadow),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "12px" }}>
        {p.icon}
        <QOText
          text={p.text}
          color={p.textColor ?? 0xffffffff}
          fontSize={p.fontSize}
          fontWeight={p.fontWeight ?? 400}
          fontFamily="Medium"
        />
      </div>
    </TapArea>
  );
}
