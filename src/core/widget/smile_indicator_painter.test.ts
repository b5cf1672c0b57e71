/*
 * Checks the painter's geometry and its canvas calls against one fixed tab, a border 3 thick and
 * an indicator 20 wide. The geometry test compares both rectangles and the angles; the drawing
 * test passes a context made of spies and reads what paint called and set on it.
 */
import { describe, expect, it, vi } from "vitest";
import { _UnderlinePainter } from "./smile_indicator_painter.ts";

describe("_UnderlinePainter", () => {
  const painter = new _UnderlinePainter(
    { color: 0xff9f89ff, width: 3 },
    { left: 10, top: 0, right: 10, bottom: 4 },
    20,
  );
  const tab = { left: 100, top: 0, width: 120, height: 44 };

  it("puts a small arc under the tab's centre", () => {
    // Inner box 110..210 × 0..40, band 150..170 at 37..40, shrunk by 1 on every side.
    expect(painter.indicatorRect(tab)).toEqual({ left: 151, top: 38, width: 18, height: 1 });
    // The centre is 160 and the band's bottom is 39, so the box starts at 160 - 10 + 2 = 152 and
    // 39 - 3 = 36.
    expect(painter.arc(tab)).toEqual({
      rect: { left: 152, top: 36, width: 18, height: 3 },
      startAngle: Math.PI / 8,
      sweepAngle: (13 * Math.PI) / 18,
      strokeWidth: 2,
      color: 0xff9f89ff,
    });
  });

  it("strokes the arc with round caps, without closing it", () => {
    const ctx = {
      save: vi.fn(),
      restore: vi.fn(),
      beginPath: vi.fn(),
      ellipse: vi.fn(),
      stroke: vi.fn(),
      closePath: vi.fn(),
      fill: vi.fn(),
    } as unknown as CanvasRenderingContext2D & Record<string, ReturnType<typeof vi.fn>>;
    painter.paint(ctx, tab);
    expect(ctx.ellipse).toHaveBeenCalledWith(161, 37.5, 9, 1.5, 0, Math.PI / 8, Math.PI / 8 + (13 * Math.PI) / 18);
    // These values can still be read after painting because the fake restore puts nothing back.
    expect([ctx.lineCap, ctx.lineWidth, ctx.strokeStyle]).toEqual(["round", 2, "rgb(159, 137, 255)"]);
    expect(ctx.stroke).toHaveBeenCalled();
    expect(ctx.closePath).not.toHaveBeenCalled();
    expect(ctx.fill).not.toHaveBeenCalled();
  });
});
