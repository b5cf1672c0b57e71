/*
 * Describes text styles as records of optional fields and turns them into React CSS. A chained
 * getter on `TextStyle` passes the style to the matching function in `TextStyleExtensions`, which
 * goes through `copyWith` and `fields` to build a new one. The constants at the end run such a
 * chain, or a plain constructor call, at their first read, when `sp` scales the design size. The
 * line height is worked out from the font size at the moment `lineHeight` is read, so a later
 * change of size keeps the old multiplier.
 */
import "./fonts.css";
import { cssColor } from "@core/util/hex_color.ts";
import { sp } from "@platform/screen";
import type { CSSProperties } from "react";
import { lazyValue } from "./lazy.ts";

export interface TextStyleFields {
  inherit?: boolean;
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  /** Line-height multiplier; 0 leaves the line height to the font. */
  height?: number;
  decoration?: "none";
}

/** Designed line height by font size; the multiplier is it divided by the size. 30 has none. */
const designedLineHeights: Record<number, number> = {
  8: 12,
  9: 15,
  10: 14,
  11: 16,
  12: 18,
  13: 20,
  14: 20,
  15: 19,
  16: 24,
  17: 24,
  18: 26,
  20: 30,
  24: 36,
  32: 48,
};

/** The line-height multiplier of a font size, keyed by the size cut to an integer; 0 off the table. */
export function lineHeightMultiplier(fontSize: number): number {
  // The cut size serves both as key and as divisor: 12.9 gives 18 / 12 = 1.5, not 18 / 12.9.
  const key = Math.trunc(fontSize);
  const designed = designedLineHeights[key];
  // Size 0 has no entry, so it returns here before any division by zero.
  return designed === undefined ? 0 : designed / key;
}

/** An immutable text style; views turn it into CSS with `toCss`. */
export class TextStyle implements TextStyleFields {
  readonly inherit: boolean;
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly height?: number;
  readonly decoration?: "none";

  constructor(fields: TextStyleFields = {}) {
    this.inherit = fields.inherit ?? true;
    // A field passed as undefined counts as not given. `copyWith` relies on this, since it hands
    // over the full record with its unset fields.
    if (fields.color !== undefined) this.color = fields.color;
    if (fields.fontSize !== undefined) this.fontSize = fields.fontSize;
    if (fields.fontWeight !== undefined) this.fontWeight = fields.fontWeight;
    if (fields.fontFamily !== undefined) this.fontFamily = fields.fontFamily;
    if (fields.height !== undefined) this.height = fields.height;
    if (fields.decoration !== undefined) this.decoration = fields.decoration;
  }

  copyWith(fields: TextStyleFields): TextStyle {
    // The later spread wins, so a given field replaces the current one. A key passed explicitly as
    // undefined clears the field, except `inherit`, which goes back to true.
    return new TextStyle({ ...this.fields(), ...fields });
  }

  /**
   * `copyWith` starts from this list, so a field added to the class must be added here too or each
   * copy loses it.
   */
  fields(): TextStyleFields {
    const { inherit, color, fontSize, fontWeight, fontFamily, height, decoration } = this;
    return { inherit, color, fontSize, fontWeight, fontFamily, height, decoration };
  }

  size(fontSize: number): TextStyle {
    return TextStyleExtensions.size(this, fontSize);
  }
  weight(): TextStyle {
    return TextStyleExtensions.weight(this);
  }
  /**
   * On a lazy constant, this getter and those below run with the made style as `this`, because the
   * proxy passes that style as the receiver.
   */
  get familyRegular(): TextStyle {
    return TextStyleExtensions.familyRegular(this);
  }
  get familyMedium(): TextStyle {
    return TextStyleExtensions.familyMedium(this);
  }
  get familyBold(): TextStyle {
    return TextStyleExtensions.familyBold(this);
  }
  get dark(): TextStyle {
    return TextStyleExtensions.dark(this);
  }
  get light(): TextStyle {
    return TextStyleExtensions.light(this);
  }
  get gray(): TextStyle {
    return TextStyleExtensions.gray(this);
  }
  get grape(): TextStyle {
    return TextStyleExtensions.grape(this);
  }
  /**
   * Gives a style, not a number: the copy's `height` holds the multiplier for its current font
   * size.
   */
  get lineHeight(): TextStyle {
    return TextStyleExtensions.lineHeight(this);
  }

  /**
   * Unset fields are left out of the object, so the element takes them from its surroundings;
   * `inherit` itself is not written.
   */
  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.color !== undefined) css.color = cssColor(this.color);
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    if (this.fontFamily !== undefined) css.fontFamily = `"${this.fontFamily}", sans-serif`;
    // React writes a bare number here without a unit, as a multiple of the font size: 1.5 at 12px
    // makes 18px. A 0 has to become "normal", since a CSS line height of 0 would collapse the
    // lines onto each other.
    if (this.height !== undefined) css.lineHeight = this.height === 0 ? "normal" : this.height;
    if (this.decoration === "none") css.textDecoration = "none";
    return css;
  }
}

/** The getters pages chain on text styles; each gives a copy. */
export const TextStyleExtensions = {
  // Sets more than the size: the copy also gets `decoration`, so its CSS carries `textDecoration`.
  size: (style: TextStyle, fontSize: number) => style.copyWith({ inherit: true, decoration: "none", fontSize }),
  weight: (style: TextStyle) => style.copyWith({ fontWeight: 500 }),
  familyRegular: (style: TextStyle) => style.copyWith({ fontFamily: "Regular" }),
  familyMedium: (style: TextStyle) => style.copyWith({ fontFamily: "Medium" }),
  // Changes the family only; `fontWeight` stays as it was.
  familyBold: (style: TextStyle) => style.copyWith({ fontFamily: "Semibold" }),
  dark: (style: TextStyle) => style.copyWith({ color: 0xff1a1a1a }),
  light: (style: TextStyle) => style.copyWith({ color: 0xff666666 }),
  gray: (style: TextStyle) => style.copyWith({ color: 0xff999999 }),
  grape: (style: TextStyle) => style.copyWith({ color: 0xff9f89ff }),
  /** A style without a size gets 0: the font's own line height. */
  lineHeight: (style: TextStyle) => style.copyWith({ height: lineHeightMultiplier(style.fontSize ?? 0) }),
};

const WHITE = 0xffffffff;

/**
 * `size` has to come before `lineHeight`, which reads the size it set. The table is looked up with
 * the scaled size: 12 at scale 1 gets 1.5, while 15 at scale 2 is looked up as 30 and gets 0.
 */
const textN = (n: number) =>
  lazyValue(TextStyle, () => new TextStyle().size(sp(n)).copyWith({ color: WHITE }).lineHeight.familyRegular);
/**
 * Sets no height or decoration, so the CSS of these styles leaves both out.
 */
const plain = (n: number, color: number, family: "Regular" | "Medium") =>
  lazyValue(TextStyle, () => new TextStyle({ fontSize: sp(n), color, fontFamily: family }));

export const text10 = textN(10);
export const text12 = textN(12);
export const text14 = textN(14);
export const text15 = textN(15);
export const text16 = textN(16);
export const text17 = textN(17);
export const text18 = textN(18);
export const text19 = textN(19);

export const font14c9F89FFw400 = plain(14, 0xff9f89ff, "Regular");
export const cfont6black14w400 = plain(14, 0xff666666, "Regular");
export const cfont6black17w400 = plain(17, 0xff666666, "Regular");
export const cfont3black17w500 = plain(17, 0xff333333, "Medium");
