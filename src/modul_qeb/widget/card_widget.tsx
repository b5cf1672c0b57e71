/*
 * Draws a rounded flex box around its children and turns numeric ARGB colours and shadow records
 * into CSS. Other widgets set its size, colours and shadow through props, and absent ones fall
 * back to defaults.
 */
import { qoW } from "@core/extension/size_extension";
import { cssColor } from "@core/util/hex_color.ts";
import type { CSSProperties, ReactNode } from "react";

export interface BoxShadow {
  /** ARGB. */
  color: number;
  dx: number;
  dy: number;
  blur: number;
  spread: number;
}

const DEFAULT_SHADOW: BoxShadow = { color: 0xffffcf7d, dx: 0, dy: 2, blur: 3, spread: 0 };

/**
 * Joins the shadows in list order, and CSS paints the first on top. DEFAULT_SHADOW gives "0px 2px
 * 3px 0px" followed by its colour; an empty list gives an empty string.
 */
export function cssShadows(shadows: readonly BoxShadow[]): string {
  return shadows.map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.spread}px ${cssColor(s.color)}`).join(", ");
}

export interface CardWidgetProps {
  children?: ReactNode;
  alignment?: "center" | "topLeft" | "centerLeft";
  /** ARGB. */
  bgColor?: number;
  boxShadow?: readonly BoxShadow[];
  height?: number;
  /**
   * False wins over boxShadow: the list is then ignored.
   */
  isShadow?: boolean;
  margin?: CSSProperties["margin"];
  padding?: CSSProperties["padding"];
  /** 12 qoW when absent. */
  radius?: number;
  /**
   * Includes the padding, because the box is sized as border-box.
   */
  width?: number;
  testid?: string;
}

const ALIGN = {
  center: { alignItems: "center", justifyContent: "center" },
  topLeft: { alignItems: "flex-start", justifyContent: "flex-start" },
  centerLeft: { alignItems: "center", justifyContent: "flex-start" },
} as const;

/** The module's rounded card, with a soft yellow shadow unless told otherwise. */
export function CardWidget({
  children,
  alignment = "center",
  bgColor = 0xffffffff,
  boxShadow,
  height,
  isShadow = true,
  margin,
  padding,
  radius,
  width,
  testid,
}: CardWidgetProps) {
  // The radius falls back on null or undefined alone, so an explicit 0 gives square corners.
  return (
    <div
      data-testid={testid}
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        ...ALIGN[alignment],
        width,
        height,
        margin,
        padding,
        background: cssColor(bgColor),
        borderRadius: radius ?? qoW(12),
        boxShadow: isShadow ? cssShadows(boxShadow ?? [DEFAULT_SHADOW]) : "none",
      }}
    >
      {children}
    </div>
  );
}
