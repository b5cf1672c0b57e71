/*
 * Drives the stroke-order controller from JSON text through validation, durations, animation, quiz
 * and disposal. Most tests use a manual ticker, so time passes only when a test calls `tick` and
 * the expected values are exact. The last group stubs the browser's frame functions to follow the
 * real frame ticker. Many tests also count notifications, to show that a refused or repeated call
 * changes nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FormatException,
  StrokeOrderAnimationController,
  type StrokeOrderAnimationOptions,
} from "./stroke_order_animation_controller.ts";
import {
  CURVED_STROKE,
  HORIZONTAL_BAR,
  straightStroke,
  TWO_STROKES,
  TWO_STROKES_SINGLE_QUOTED,
} from "./stroke_order_fixtures.ts";
import { frameTickerProvider, ManualTickerProvider } from "./ticker.ts";

/**
 * The listener is added after construction, so notifications from the constructor are not counted.
 * `notified` is a function because the count must be read at the moment of the check.
 */
function make(data = TWO_STROKES, options: StrokeOrderAnimationOptions = {}) {
  const vsync = new ManualTickerProvider();
  const c = new StrokeOrderAnimationController(data, vsync, 2, options);
  let notifications = 0;
  c.addListener(() => notifications++);
  return { c, vsync, notified: () => notifications };
}

/**
 * Takes unknown values so that tests can build malformed data as well; `extra` adds further
 * top-level keys.
 */
const data = (strokes: unknown, medians: unknown, extra: object = {}) => JSON.stringify({ strokes, medians, ...extra });
const barMedian = [
  [100, 100],
  [490, 100],
];

describe("character data", () => {
  it("maps medians and outlines into the drawing space", () => {
    const { c } = make();
    expect(c.strokeCount).toBe(2);
    expect(c.medians[0]).toEqual([
      { x: 100, y: 800 },
      { x: 490, y: 800 },
    ]);
    expect(c.strokeOutlines[0][0]).toEqual({ op: "M", x: 100, y: 770 });
    // An outline point at y 0 lands on 900, the same flip that takes the medians from y 100 to
    // 800.
    const atZero = make(data(["M 0 0 L 10 0 L 10 10 Z"], [barMedian])).c;
    expect(atZero.strokeOutlines[0][0]).toEqual({ op: "M", x: 0, y: 900 });
  });

  it("reads single-quoted data like double-quoted data, curves included", () => {
    const a = make(TWO_STROKES).c;
    const b = make(TWO_STROKES_SINGLE_QUOTED).c;
    expect(b.strokeOutlines).toEqual(a.strokeOutlines);
    expect(b.medians).toEqual(a.medians);
    expect(make(CURVED_STROKE).c.strokeOutlines[0].map((cmd) => cmd.op)).toEqual(["M", "Q", "L", "Q", "C", "C", "Z"]);
  });

  // The first column only names the case. A top level of `[1]` is valid JSON but has no strokes,
  // hence the strokes message rather than the JSON one.
  it.each([
    ["not JSON", "{strokes:", "Invalid JSON string for stroke order."],
    ["no strokes", JSON.stringify({ medians: [] }), "Invalid strokes in stroke order JSON."],
    ["a stroke that is not text", data([5], [barMedian]), "Invalid strokes in stroke order JSON."],
    ["bad path data", data(["M 1 2 L x"], [barMedian]), "Invalid strokes in stroke order JSON."],
    ["a top level that is not an object", "[1]", "Invalid strokes in stroke order JSON."],
    ["no medians", JSON.stringify({ strokes: [HORIZONTAL_BAR] }), "Invalid medians in stroke order JSON."],
    ["a point that is not two numbers", data([HORIZONTAL_BAR], [[[1, "2"]]]), "Invalid medians in stroke order JSON."],
    [
      "three strokes with two medians",
      data([HORIZONTAL_BAR, HORIZONTAL_BAR, HORIZONTAL_BAR], [barMedian, barMedian]),
      "Number of strokes and medians not equal.",
    ],
  ])("fails on %s", (_, text, message) => {
    expect(() => make(text)).toThrow(new FormatException(message));
  });

  // The other keys are valid here, so a failure could come only from `radStrokes`.
  it.each([
    ["missing", {}],
    ["a string", { radStrokes: "abc" }],
    ["a list of text", { radStrokes: ["a"] }],
  ])("accepts radStrokes %s", (_, extra) => {
    expect(make(data([HORIZONTAL_BAR], [barMedian], extra)).c.strokeCount).toBe(1);
  });

  it("leaves everything as it was for data without strokes", () => {
    const { c } = make();
    // Empty data is ignored, not rejected: the two earlier strokes and their source text both
    // stay.
    c.setStrokeOrder(data([], []));
    expect(c.strokeCount).toBe(2);
    expect(c.strokeOrder).toBe(TWO_STROKES);
    const empty = make(data([], []));
    expect(empty.c.strokeCount).toBe(0);
    const before = empty.notified();
    empty.c.startAnimation();
    expect(empty.c.isAnimating).toBe(false);
    expect(empty.notified()).toBe(before);
  });
});

describe("durations", () => {
  // The stroke times fit length / 0.52, held between 500 and 1500: 260 gives 500, 100 would give
  // 192 and is raised, 1000 would give 1923 and is cut. The hint takes a third, rounded down, so
  // 500 gives 166.
  it.each([
    [260, 500, 166],
    [520, 1000, 333],
    [1000, 1500, 500],
    [100, 500, 166],
  ])("a median of %d animates in %d ms with a hint of %d ms", (length, stroke, hint) => {
    const { c } = make(straightStroke(length));
    expect(c.strokeAnimationController.duration).toBe(stroke);
    expect(c.hintAnimationController.duration).toBe(hint);
  });

  it("keeps the durations for a median of fewer than two points", () => {
    // The second median is a single point and has no length to time, so the 750 ms of the first
    // stroke stays in force.
    const { c, vsync } = make(data([HORIZONTAL_BAR, HORIZONTAL_BAR], [barMedian, [[5, 5]]]));
    expect(c.strokeAnimationController.duration).toBe(750);
    c.startAnimation();
    vsync.tick(750);
    expect(c.currentStroke).toBe(1);
    expect(c.strokeAnimationController.duration).toBe(750);
  });
});

describe("stroke-order animation", () => {
  it("shows the strokes one after the other and calls the completion callback once a pass", () => {
    const done = vi.fn();
    // Durations: 390 → 750 ms, 700 → 1346 ms.
    const { c, vsync, notified } = make(TWO_STROKES, { onAllAniCompleteCallback: done });
    c.startAnimation();
    expect(c.isAnimating).toBe(true);
    vsync.tick(400);
    expect(c.strokeAnimationController.value).toBeCloseTo(400 / 750);
    const before = notified();
    // A second start during a run must neither restart it nor notify.
    c.startAnimation();
    expect(notified()).toBe(before);
    // 400 + 350 reaches the first stroke's 750 ms exactly. The next stroke is already running with
    // its own duration when `tick` returns.
    vsync.tick(350);
    expect(c.currentStroke).toBe(1);
    expect(c.strokeAnimationController.duration).toBe(1346);
    expect(c.strokeAnimationController.status).toBe("forward");
    vsync.tick(1346);
    // An index equal to the stroke count means the whole character is shown; starting again from
    // there goes back to stroke 0.
    expect(c.currentStroke).toBe(2);
    expect(c.isAnimating).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(vsync.hasActiveTickers).toBe(false);

    c.startAnimation();
    expect(c.currentStroke).toBe(0);
    expect(c.isAnimating).toBe(true);
    vsync.tick(750);
    vsync.tick(1346);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("shows strokes at once while no median has given a duration", () => {
    const done = vi.fn();
    const { c } = make(data([HORIZONTAL_BAR, HORIZONTAL_BAR], [[[1, 1]], []]), { onAllAniCompleteCallback: done });
    // An unset duration counts as 0, so `forward` completes within the call. Both strokes finish
    // inside `startAnimation` without a single tick.
    expect(c.strokeAnimationController.duration).toBeUndefined();
    c.startAnimation();
    expect([c.currentStroke, c.isAnimating, done.mock.calls.length]).toEqual([2, false, 1]);
  });

  it("is refused during a quiz", () => {
    const { c, vsync } = make();
    c.startQuiz();
    c.startAnimation();
    expect(c.isAnimating).toBe(false);
    // Longer than the first stroke's 750 ms, so a run started by mistake would have moved
    // `currentStroke`.
    vsync.tick(2000);
    expect(c.currentStroke).toBe(0);
  });

  it("resets to the first stroke and keeps a running quiz", () => {
    const { c } = make();
    c.startQuiz();
    // Filled by hand so that the reset has something to clear for the first stroke.
    c.summary.mistakes[0] = 2;
    c.summary.correctStrokePaths[0] = [{ x: 1, y: 1 }];
    // These are the first stroke's own median points in the drawing space, so the stroke is
    // accepted and the quiz moves on.
    c.checkStroke([
      { x: 100, y: 800 },
      { x: 490, y: 800 },
    ]);
    expect(c.currentStroke).toBe(1);
    c.reset();
    expect(c.isQuizzing).toBe(true);
    expect(c.currentStroke).toBe(0);
    expect(c.summary.mistakes).toEqual([0, 0]);
    expect(c.summary.correctStrokePaths).toEqual([[], []]);
  });

  it("notifies for outline changes and stops notifying once disposed", () => {
    const { c, notified } = make();
    c.setShowOutline(false);
    expect(c.showOutline).toBe(false);
    expect(notified()).toBe(1);
    c.dispose();
    // The count stays at 1 because disposal has dropped the listener.
    c.setShowOutline(true);
    expect(notified()).toBe(1);
  });
});

describe("frames", () => {
  // Puts the real frame functions back, so the stubs don't leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  it("cancels the pending frame when disposed", () => {
    // Pending callbacks by id. A map keeps insertion order, so the first entry is the oldest
    // request.
    const frames = new Map<number, FrameRequestCallback>();
    let next = 1;
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
      frames.set(next, cb);
      return next++;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
    const c = new StrokeOrderAnimationController(TWO_STROKES, frameTickerProvider, 2);
    c.startAnimation();
    // First frame at 1000 ms, second 300 ms later: 300 of the stroke's 750 ms.
    [...frames.entries()][0][1](1000);
    // The stub doesn't drop a frame once it has run, so the test does. The callback has already
    // requested the next frame, which thereby becomes the first entry.
    frames.delete(1);
    [...frames.entries()][0][1](1300);
    frames.delete(2);
    expect(c.strokeAnimationController.value).toBeCloseTo(0.4);
    // The one left is the frame requested during the second callback; disposal must cancel it.
    expect(frames.size).toBe(1);
    c.dispose();
    expect(frames.size).toBe(0);
  });
});
