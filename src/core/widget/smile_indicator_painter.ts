/*
 * Works out and draws a short curved mark near the bottom of a tab. The data runs one way: the
 * tab's box is cut down by the insets to a centred band, the band gives the ellipse box and
 * angles, and painting turns those into a single canvas stroke. Nothing is stored between calls,
 * so the same tab gives the same arc.
 */
import { cssColor } from "@core/util/hex_color.ts";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  /** ARGB. */
  color: number;
  width: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SmileArc {
  /** The rectangle the arc's ellipse is inscribed in. */
  rect: Rect;
  startAngle: number;
  sweepAngle: number;
  strokeWidth: number;
  color: number;
}

/**
 * Serves both as the line width and as the shift of the arc's left edge, so changing it also moves
 * the arc.
 */
const STROKE = 2;

/** Paints the smile under a selected tab: a short arc instead of a straight underline. */
export class _UnderlinePainter {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: Insets,
    readonly indicatorWidth: number,
  ) {}

  /** The band at the bottom of the tab, then shrunk by a third of the border's thickness on each side. */
  indicatorRect(tab: Rect): Rect {
    const t = this.borderSide.width;
    const inner = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      width: tab.width - this.insets.left - this.insets.right,
      height: tab.height - this.insets.top - this.insets.bottom,
    };
    const centre = inner.left + inner.width / 2;
    const bottom = inner.top + inner.height;
    const band = { left: centre - this.indicatorWidth / 2, top: bottom - t, width: this.indicatorWidth, height: t };
    // With a border of 6 and an indicator of 20, d is 2: the band becomes 16 wide and 2 high.
    const d = t / 3;
    return { left: band.left + d, top: band.top + d, width: band.width - 2 * d, height: band.height - 2 * d };
  }

  arc(tab: Rect): SmileArc {
    const band = this.indicatorRect(tab);
    const t = this.borderSide.width;
    const centre = band.left + band.width / 2;
    const bottom = band.top + band.height;
    // Canvas angles grow clockwise from the right, so the stroke runs from 22.5 to 152.5 degrees
    // through 90, the ellipse's lowest point, which makes it a smile. The box is a full border
    // thickness high, not the shrunk band's third.
    return {
      rect: { left: centre - this.indicatorWidth / 2 + STROKE, top: bottom - t, width: band.width, height: t },
      startAngle: Math.PI / 8,
      sweepAngle: (13 * Math.PI) / 18,
      strokeWidth: STROKE,
      color: this.borderSide.color,
    };
  }

  paint(ctx: CanvasRenderingContext2D, tab: Rect): void {
    const { rect, startAngle, sweepAngle, strokeWidth, color } = this.arc(tab);
    ctx.save();
    ctx.strokeStyle = cssColor(color);
    ctx.lineWidth = strokeWidth;
    ctx.lineCap = "round";
    ctx.beginPath();
    // The canvas throws on a negative radius, and the shrunk width goes below zero once two thirds
    // of the border exceed the indicator's width; the absolute value keeps the call valid.
    ctx.ellipse(
      rect.left + rect.width / 2,
      rect.top + rect.height / 2,
      Math.abs(rect.width / 2),
      Math.abs(rect.height / 2),
      0,
      startAngle,
      startAngle + sweepAngle,
    );
    ctx.stroke();
    ctx.restore();
  }
}
