/*
 * Holds spacing and corner radii as immutable pixel values that write themselves as CSS, with
 * ready-made constants below. The classes store the numbers they are given unscaled; the small
 * helpers turn design units into pixels with `w` or `r` first. The constants go through
 * `lazyValue`, so each is scaled at its first read and keeps that result for later reads.
 */
import { r, w } from "@platform/screen";
import { lazyValue } from "./lazy.ts";

/** Spacing on four sides, in logical pixels. */
export class EdgeInsets {
  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  static only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: Partial<Record<"top" | "right" | "bottom" | "left", number>>) {
    return new EdgeInsets(top, right, bottom, left);
  }

  /**
   * The constructor takes the sides in the order top, right, bottom, left, so `vertical` fills the
   * first and third: { vertical: 24 } gives 24, 0, 24, 0.
   */
  static symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }) {
    return new EdgeInsets(vertical, horizontal, vertical, horizontal);
  }

  /** For `padding` or `margin`. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

/** One radius for all four corners, in logical pixels. */
export class BorderRadius {
  constructor(readonly radius: number) {}

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius);
  }

  toCss(): string {
    return `${this.radius}px`;
  }
}

/**
 * The `w(n)` calls below must stay inside the arrow functions handed to this helper; moved out,
 * they would run while the module loads.
 */
const insets = (make: () => EdgeInsets) => lazyValue(EdgeInsets, make);
const vertical = (n: number) => insets(() => EdgeInsets.symmetric({ vertical: w(n) }));
const horizontal = (n: number) => insets(() => EdgeInsets.symmetric({ horizontal: w(n) }));
const top = (n: number) => insets(() => EdgeInsets.only({ top: w(n) }));
const bottom = (n: number) => insets(() => EdgeInsets.only({ bottom: w(n) }));
const left = (n: number) => insets(() => EdgeInsets.only({ left: w(n) }));
const right = (n: number) => insets(() => EdgeInsets.only({ right: w(n) }));

/**
 * The number in a name counts design units, not pixels: on a screen 750 wide, `vertical12` has a
 * top and bottom of 24.
 */
export const vertical5 = vertical(5);
export const vertical12 = vertical(12);
export const vertical15 = vertical(15);
export const vertical16 = vertical(16);
export const vertical24 = vertical(24);

export const horizontal2 = horizontal(2);
export const horizontal6 = horizontal(6);
export const horizontal10 = horizontal(10);
export const horizontal11 = horizontal(11);
export const horizontal15 = horizontal(15);
export const horizontal16 = horizontal(16);
export const horizontal18 = horizontal(18);
export const horizontal20 = horizontal(20);
export const horizontal22 = horizontal(22);

export const top8 = top(8);
export const top12 = top(12);
export const top16 = top(16);
export const top24 = top(24);
export const top32 = top(32);

export const bottom1 = bottom(1);
export const bottom5 = bottom(5);
export const bottom8 = bottom(8);
export const bottom16 = bottom(16);
export const bottom20 = bottom(20);
export const bottom24 = bottom(24);
export const bottom32 = bottom(32);

export const left10 = left(10);
export const left12 = left(12);
export const left16 = left(16);

export const right2 = right(2);
export const right5 = right(5);
export const right8 = right(8);
export const right10 = right(10);
export const right16 = right(16);

/**
 * Scaled with `r`, where the insets use `w`.
 */
export const circular8 = lazyValue(BorderRadius, () => BorderRadius.circular(r(8)));
