/*
 * Drives the scroll controller with plain objects in place of DOM elements, so offsets and scroll
 * events are fully under the tests' control. The vertical cases cover listening, detaching and
 * animation, the horizontal one covers the other axis and its extents. The curves are checked as
 * pure functions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Curves, cssEasing, ScrollController, type ScrollTarget } from "./scroll_controller.ts";

function fakeView(): ScrollTarget & { scroll(to: number): void } {
  const events = new EventTarget();
  const view = {
    scrollTop: 0,
    addEventListener: (t: "scroll", fn: () => void) => events.addEventListener(t, fn),
    removeEventListener: (t: "scroll", fn: () => void) => events.removeEventListener(t, fn),
    scroll(to: number) {
      // The offset is set before the event goes out, since listeners read it back through the
      // controller. Assigning `scrollTop` directly moves the view without any event.
      view.scrollTop = to;
      events.dispatchEvent(new Event("scroll"));
    },
  };
  return view;
}

// Runs even after a failed test, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("ScrollController", () => {
  it("tells its listeners of the attached view's scrolls, and none after detaching", () => {
    const c = new ScrollController();
    const seen: number[] = [];
    c.addListener(() => seen.push(c.offset));
    expect([c.hasClients, c.offset]).toEqual([false, 0]);
    const view = fakeView();
    c.ref(view);
    view.scroll(120);
    c.ref(null);
    view.scroll(200);
    expect(seen).toEqual([120]);
    expect(c.hasClients).toBe(false);
  });

  it("animates along its curve, and a jump ends the animation", async () => {
    vi.useFakeTimers();
    const c = new ScrollController();
    const view = fakeView();
    c.attach(view);
    view.scrollTop = 400;
    const done = c.animateTo(0, { duration: 500, curve: Curves.linear });
    // 270 of 500 ms lands mid-way; the next 300 bring the total to 570, past the end.
    await vi.advanceTimersByTimeAsync(270);
    expect(view.scrollTop).toBeGreaterThan(0);
    expect(view.scrollTop).toBeLessThan(400);
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(view.scrollTop).toBe(0);

    const second = c.animateTo(300, { duration: 500 });
    c.jumpTo(50);
    // Settles without advancing the clock, so the jump itself must end the pending animation. The
    // 600 ms that follow would expose any leftover step moving the view off 50.
    await second;
    await vi.advanceTimersByTimeAsync(600);
    expect(view.scrollTop).toBe(50);
  });

  it.each([
    ["linear", Curves.linear],
    ["easeOut", Curves.easeOut],
    ["bounceOut", Curves.bounceOut],
    ["elasticInOut", Curves.elasticInOut],
  ])("%s runs from 0 to 1", (_n, curve) => {
    expect(curve(0)).toBeCloseTo(0);
    expect(curve(1)).toBeCloseTo(1);
  });

  it("elasticInOut swings below the start and past the end, and passes half way at the middle", () => {
    // Values mirror around the middle: -0.125 at 0.4 and 1.125 at 0.6 add up to 1.
    expect([0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8].map((t) => +Curves.elasticInOut(t).toFixed(4))).toEqual([
      -0.0078, 0.0313, -0.125, 0.5, 1.125, 0.9688, 1.0078,
    ]);
  });

  it("a curve becomes a CSS linear() easing through evenly spaced points", () => {
    expect(cssEasing(Curves.easeOut, 3)).toBe("linear(0.0000, 0.8750, 1.0000)");
  });
});

describe("a horizontal ScrollController", () => {
  it("reads and moves the left offset and tells the extent and the visible width", () => {
    const row = {
      scrollTop: 0,
      scrollLeft: 0,
      scrollWidth: 1500,
      clientWidth: 400,
      addEventListener: () => {},
      removeEventListener: () => {},
    } satisfies ScrollTarget;
    const c = new ScrollController(0, { axis: "horizontal" });
    expect(() => c.position).toThrow();
    c.attach(row);
    c.jumpTo(120);
    expect([row.scrollLeft, row.scrollTop, c.offset]).toEqual([120, 0, 120]);
    // The extent is the content width less the visible width: 1500 - 400 = 1100.
    expect(c.position).toEqual({ pixels: 120, maxScrollExtent: 1100, viewportDimension: 400 });
  });
});
