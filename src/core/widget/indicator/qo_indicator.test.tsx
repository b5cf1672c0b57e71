/*
 * Tests the tab indicator's geometry as plain numbers, then its painting through a recording
 * canvas context. The view paints in the tab's own coordinates, so the paint test moves the tab to
 * left 0 before comparing.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QoSmileIndicator, QoSmileIndicatorView } from "./qo_indicator.tsx";

// The canvas spy sits on a shared prototype and would otherwise outlast its test.
afterEach(() => vi.restoreAllMocks());

const indicator = new QoSmileIndicator({ color: 0xff9f89ff, width: 8 }, { left: 4, top: 0, right: 12, bottom: 2 }, 21);
const tab = { left: 100, top: 0, width: 80, height: 44 };

describe("the smile indicator", () => {
  // Left is 136 - 21 / 2 = 125.5 and top is 42 - 8 = 34.
  it("rests its rectangle on the inset tab's bottom, centred, the indicator wide and the side high", () => {
    // Inset tab 104..168 (centre 136), bottom 42.
    expect(indicator.getIndicatorRect(tab)).toEqual({ left: 125.5, top: 34, width: 21, height: 8 });
    expect(indicator.getClipPath(tab)).toEqual(indicator.getIndicatorRect(tab));
  });

  it("paints the painter's arc, 2 wide and round-capped, clipped to the rectangle", () => {
    const calls: string[] = [];
    // Unset names read as functions that log their call as text; assigned ones such as `lineCap`
    // read back their value.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (target, key: string) => target[key] ?? ((...args: unknown[]) => calls.push(`${key}(${args.join(",")})`)),
      set: (target, key: string, value) => {
        target[key] = value;
        return true;
      },
    });
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    render(<QoSmileIndicatorView indicator={indicator} tabWidth={80} tabHeight={44} />);
    // At left 0 the inset tab spans 4..68, so the clip starts at 36 - 10.5 = 25.5.
    const { left, top, width, height } = indicator.getIndicatorRect({ ...tab, left: 0 });
    expect(calls).toContain(`rect(${left},${top},${width},${height})`);
    const arc = indicator.createBoxPainter().arc({ ...tab, left: 0 });
    expect(arc).toMatchObject({ startAngle: Math.PI / 8, sweepAngle: (13 * Math.PI) / 18, strokeWidth: 2 });
    expect(calls.some((c) => c.startsWith("ellipse("))).toBe(true);
    expect(ctx.lineCap).toBe("round");
    expect(ctx.lineWidth).toBe(2);
  });
});
