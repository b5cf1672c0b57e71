import "./qelcore_fonts.css";
import { cssColor } from "@core/util/hex_color.ts";
import type { TextStyleFields } from "@core/values/text_style.ts";
import { sp } from "@platform/screen";
import type { CSSProperties } from "react";
import { packageFontFamily } from "../qel_core.ts";

export type TextOverflow = "ellipsis" | "clip" | "fade" | "visible";
export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";
export type TextDirection = "ltr" | "rtl";
export type LeadingDistribution = "proportional" | "even";

/** A text style as the text components read it. */
export type QOTextStyle = TextStyleFields & { leadingDistribution?: LeadingDistribution };

export const QO_TEXT_COLOR = 0xff191919;

export interface QOTextProps {
  text?: string | null;
  color?: number;
  /** Logical pixels, used as given; absent: 12 (sp). */
  fontSize?: number;
  fontWeight?: number;
  /** null: no overflow handling at all. */
  overflow?: TextOverflow | null;
  /** null: the default (start) alignment. */
  textAlign?: TextAlign | null;
  maxLines?: number | null;
  softWrap?: boolean;
  /** Line-height factor; drives the strut. */
  height?: number | null;
  /** A short family name: "Regular", "Medium", "Semibold" or "Square". */
  fontFamily?: string;
  textDirection?: TextDirection;
  leadingDistribution?: LeadingDistribution;
  testid?: string;
}

/** The strut of a held line height: none for an absent height or a height of exactly 1. */
export function qoTextStrut(height: number | null | undefined): { height: number; leading: number } | null {
  if (height === undefined || height === null || height === 1) return null;
  return { height: (1.21 * height) / 1.5, leading: 0.2 };
}

/** The one-style text that nearly every screen draws its texts with. */
export function QOText({
  text,
  color = QO_TEXT_COLOR,
  fontSize,
  fontWeight = 400,
  overflow = "ellipsis",
  textAlign = "left",
  maxLines,
  softWrap,
  height,
  fontFamily,
  textDirection,
  leadingDistribution,
  testid,
}: QOTextProps) {
  const size = fontSize ?? sp(12);
  const strut = qoTextStrut(height);
  const style: CSSProperties = {
    display: "block",
    minWidth: 0,
    margin: 0,
    color: cssColor(color),
    fontSize: `${size}px`,
    fontWeight,
    fontFamily: `"${packageFontFamily(fontFamily ?? "Regular")}", sans-serif`,
    // The strut is the minimum line box: its height factor plus the leading, at the text's own size.
    lineHeight: strut ? `${size * (strut.height + strut.leading)}px` : "normal",
    whiteSpace: softWrap === false ? "pre" : "pre-wrap",
    overflowWrap: "break-word",
  };
  if (textAlign !== null) style.textAlign = textAlign;
  if (overflow !== null && overflow !== "visible" && (maxLines != null || softWrap === false)) {
    style.overflow = "hidden";
    if (overflow === "ellipsis") style.textOverflow = "ellipsis";
  }
  if (maxLines != null) {
    Object.assign(style, {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: maxLines,
    } satisfies CSSProperties);
    if (overflow === null || overflow === "visible") style.WebkitLineClamp = "none";
  }
  return (
    <span
      style={style}
      dir={textDirection}
      data-testid={testid}
      data-strut-height={strut?.height}
      data-strut-leading={strut?.leading}
      data-leading-distribution={leadingDistribution}
    >
      {text ?? ""}
    </span>
  );
}

export interface WithStyleOptions {
  style?: QOTextStyle | null;
  maxLines?: number | null;
  overflow?: TextOverflow | null;
  textAlign?: TextAlign | null;
  textDirection?: TextDirection;
  testid?: string;
}

/**
 * A `QOText` from a style: only colour, size, weight, family, height and leading distribution pass.
 * `overflow`, `textAlign` and `maxLines` passed explicitly as undefined stay absent.
 */
QOText.withStyle = function withStyle(text: string | null | undefined, options: WithStyleOptions = {}) {
  const { style } = options;
  return (
    <QOText
      text={text}
      color={style?.color ?? QO_TEXT_COLOR}
      fontSize={style?.fontSize}
      fontWeight={style?.fontWeight ?? 400}
      fontFamily={style?.fontFamily ?? "Regular"}
      height={style?.height ?? 1}
      leadingDistribution={style?.leadingDistribution}
      maxLines={options.maxLines}
      overflow={"overflow" in options ? (options.overflow ?? null) : "ellipsis"}
      textAlign={"textAlign" in options ? (options.textAlign ?? null) : "left"}
      textDirection={options.textDirection}
      testid={options.testid}
    />
  );
};
