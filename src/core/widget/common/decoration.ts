/*
 * Turns plain shadow, border and gradient values into CSS strings for inline styles. Missing input
 * gives undefined, so a caller can put the result straight into a style and React leaves that
 * property out.
 */
import { cssColor } from "@core/util/hex_color.ts";

export interface BoxShadow {
  /** ARGB. */
  color: number;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

export interface BorderSide {
  color: number;
  width?: number;
}

/** A linear gradient; begin and end default to left and right. */
export interface LinearGradient {
  colors: number[];
  /** CSS direction, e.g. "to right" (default) or "to bottom". */
  direction?: string;
  /**
   * Fractions matched to colors by index: 0.25 becomes 25%. A colour without a stop is written
   * bare and CSS places it.
   */
  stops?: number[];
}

export function boxShadowCss(shadows: readonly BoxShadow[] | null | undefined): string | undefined {
  // An empty list counts as no shadow.
  if (!shadows?.length) return undefined;
  return shadows
    .map(
      (s) =>
        `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${cssColor(s.color)}`,
    )
    .join(", ");
}

export function gradientCss(gradient: LinearGradient | null | undefined): string | undefined {
  if (!gradient) return undefined;
  const colors = gradient.colors.map((c, i) =>
    gradient.stops?.[i] === undefined ? cssColor(c) : `${cssColor(c)} ${gradient.stops[i] * 100}%`,
  );
  return `linear-gradient(${gradient.direction ?? "to right"}, ${colors.join(", ")})`;
}

export function borderCss(border: BorderSide | null | undefined): string | undefined {
  return border ? `${border.width ?? 1}px solid ${cssColor(border.color)}` : undefined;
}
