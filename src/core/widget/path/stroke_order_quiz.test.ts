/*
 * Checks how the quiz judges strokes, first through the tolerance methods and then through
 * checkStroke with its counters, callbacks and hints. Most tests start from a helper that opens a
 * quiz on two known strokes, 390 and 700 long, and counts notifications from then on. Points are
 * given in drawing space, where y grows downwards, so they can be compared with the flipped
 * medians directly.
 */
import { describe, expect, it, vi } from "vitest";
import type { Point } from "./path_geometry.ts";
import {
  StrokeOrderAnimationController,
  type StrokeOrderAnimationOptions,
} from "./stroke_order_animation_controller.ts";
import { line, straightStroke, TWO_STROKES } from "./stroke_order_fixtures.ts";
import { getLength, strokeHasRightDirection } from "./stroke_order_quiz.ts";
import { ManualTickerProvider } from "./ticker.ts";

const p = (x: number, y: number): Point => ({ x, y });

/**
 * The listener is added after startQuiz, so the count begins at 0. It is returned as a function
 * because a plain number would be frozen at that value.
 */
function quiz(data = TWO_STROKES, options: StrokeOrderAnimationOptions = {}) {
  const c = new StrokeOrderAnimationController(data, new ManualTickerProvider(), 2, options);
  c.startQuiz();
  let notifications = 0;
  c.addListener(() => notifications++);
  return { c, notified: () => notifications };
}

// The fixture's strokes in drawing space.
const firstStroke = line(p(100, 800), p(490, 800));
/**
 * The data runs from y = 800 to y = 100; flipped, that becomes 100 to 800. Ten steps give 11
 * points.
 */
const secondStroke = line(p(500, 100), p(500, 800));

describe("tolerances", () => {
  // The third row sits on the boundary: a median equal to the accuracy is not short, so it gets
  // the factors 0.5 and 1.5 and no extra margin.
  it.each([
    [150, 300, 150, 450, 150],
    [150, 100, 20, 300, 200],
    [150, 150, 75, 225, 150],
    [50, 40, 8, 120, 100],
    [50, 60, 30, 90, 50],
  ])("accuracy %d, median %d: lengths %d to %d, margin %d", (accuracyNum, median, low, high, margin) => {
    const { c } = quiz(TWO_STROKES, { accuracyNum });
    const range = c.getAllowedLengthRange(median);
    expect(range.low).toBeCloseTo(low, 9);
    expect(range.high).toBeCloseTo(high, 9);
    expect(c.getStartEndMargin(median)).toBe(margin);
  });

  // The median runs from (0, 0) to (300, 0).
  it.each([
    ["150 long", [p(0, 0), p(150, 0)], false],
    ["151 long", [p(0, 0), p(151, 0)], true],
    ["449 long", [p(0, 0), p(449, 0)], true],
    ["450 long", [p(0, 0), p(450, 0)], false],
    ["150 off at the start", [p(0, 150), p(300, 0)], false],
    ["149 off at the start", [p(0, 149), p(300, 0)], true],
    ["150 off at the end", [p(0, 0), p(150, 0), p(300, -150)], false],
    ["drawn backwards", [p(300, 0), p(0, 0)], false],
  ])("a median of 300 with accuracy 150: a stroke %s passes: %s", (_, points, accepted) => {
    // A median of 300 allows lengths between 150 and 450 with both ends excluded, and an offset of
    // 150 already fails the margin. The stroke that is off at its end bends at (150, 0) and is
    // about 362 long, so its length passes and the end point alone decides.
    const { c } = quiz(straightStroke(300));
    expect(c.strokeIsCorrect(getLength(points), points)).toBe(accepted);
  });

  it("rejects a short stroke drawn backwards although both ends lie within the margin", () => {
    // A median of 40 is below the accuracy of 50, so lengths from 8 to 120 pass and the margin is
    // 100. Both ends are only 40 apart, which leaves the direction check as the one that rejects
    // the reversed stroke.
    const { c } = quiz(straightStroke(40), { accuracyNum: 50 });
    expect(c.strokeIsCorrect(40, [p(0, 0), p(40, 0)])).toBe(true);
    expect(c.strokeIsCorrect(40, [p(40, 0), p(0, 0)])).toBe(false);
    // Either end moving the right way is enough.
    expect(strokeHasRightDirection([p(0, 0), p(0, 0.5)], [p(0, 0), p(40, 0)])).toBe(true);
  });
});

describe("checkStroke", () => {
  it.each([
    ["outside a quiz", (c: StrokeOrderAnimationController) => c.stopQuiz(), firstStroke],
    ["for a tap", () => {}, [p(100, 800)]],
    ["for a stroke of no length", () => {}, [p(100, 800), null, p(100, 800)]],
  ])("ignores a stroke %s", (_, prepare, drawn) => {
    const wrong = vi.fn();
    const { c, notified } = quiz(TWO_STROKES, { onWrongStrokeCallback: wrong });
    prepare(c);
    // Read after prepare, because stopQuiz itself notifies.
    const before = notified();
    c.checkStroke(drawn);
    expect([notified(), c.summary.mistakes[0], wrong.mock.calls.length]).toEqual([before, 0, 0]);
  });

  it("plays the hint from the third wrong attempt on, counting each stroke afresh", () => {
    const wrong = vi.fn();
    const { c, notified } = quiz(TWO_STROKES, { onWrongStrokeCallback: wrong });
    const hints = vi.spyOn(c, "animateHint");
    // The length still fits, but the start lies 390 from the median's start, far beyond the margin
    // of 150.
    const backwards = [...firstStroke].reverse();
    for (let attempt = 1; attempt <= 4; attempt++) {
      const before = notified();
      c.checkStroke(backwards);
      expect(c.summary.mistakes[0]).toBe(attempt);
      // Expected hints for attempts 1 to 4 are 0, 0, 1 and 2: the default of three mistakes sets
      // off the first, and each later mistake plays it again.
      expect(hints).toHaveBeenCalledTimes(Math.max(0, attempt - 2));
      expect(notified()).toBeGreaterThan(before);
    }
    expect(c.hintAnimationController.status).toBe("forward");
    expect(wrong.mock.calls).toEqual([[0], [0], [0], [0]]);
    c.checkStroke(firstStroke);
    c.checkStroke([...secondStroke].reverse());
    // Mistakes are kept for each stroke, so the single one on the second stroke stays below three
    // and no further hint plays.
    expect(c.summary.mistakes).toEqual([4, 1]);
    expect(hints).toHaveBeenCalledTimes(2);
  });

  it("rewinds the hint once it has played", () => {
    const vsync = new ManualTickerProvider();
    const c = new StrokeOrderAnimationController(TWO_STROKES, vsync, 2, { hintAfterStrokes: 1 });
    c.startQuiz();
    c.checkStroke([...firstStroke].reverse());
    // The bar's hint takes 750 / 3 ms.
    vsync.tick(100);
    expect(c.hintAnimationController.value).toBeCloseTo(0.4);
    // Completes the 250 ms, at which point the controller's own listener resets the hint.
    vsync.tick(150);
    expect(c.hintAnimationController.value).toBe(0);
    expect(c.hintAnimationController.status).toBe("dismissed");
  });

  it("ends the quiz after the last stroke and hands every stroke's points to the completion callbacks", () => {
    const events: string[] = [];
    const { c } = quiz(TWO_STROKES, {
      // Records isQuizzing along with the index to pin down the order: the last stroke is reported
      // while the quiz still runs, completion only after it has stopped.
      onCorrectStrokeCallback: (i) => events.push(`correct ${i} quizzing=${c.isQuizzing}`),
      onQuizCompleteCallback: (summary) =>
        events.push(`complete quizzing=${c.isQuizzing} strokes=${summary.correctStrokePaths.map((s) => s.length)}`),
    });
    // A gap marker is dropped and the points joined across it.
    c.checkStroke([...firstStroke.slice(0, 5), null, ...firstStroke.slice(5)]);
    expect(c.currentStroke).toBe(1);
    expect(c.summary.correctStrokePaths[0]).toEqual(firstStroke);
    c.checkStroke(secondStroke);
    expect(events).toEqual([
      "correct 0 quizzing=true",
      "correct 1 quizzing=true",
      "complete quizzing=false strokes=11,11",
    ]);
    // Equal to the number of strokes, meaning none is left to draw.
    expect(c.currentStroke).toBe(2);

    c.checkStroke(firstStroke);
    // The quiz is over, so the extra stroke sets off no callback.
    expect(events).toHaveLength(3);
    // A new quiz clears the summary.
    c.startQuiz();
    expect(c.summary.correctStrokePaths).toEqual([[], []]);
  });

  it("calls the callbacks registered when the call began, in registration order", () => {
    const calls: string[] = [];
    const { c } = quiz();
    c.addOnWrongStrokeCallback(() => {
      calls.push("first");
      // Registers from inside a running callback; the loop works on a copy of the list, so this
      // one has to wait for the next mistake.
      c.addOnWrongStrokeCallback(() => calls.push("added"));
    });
    c.addOnWrongStrokeCallback(() => calls.push("second"));
    // Only 10 long against the 195 needed, so it is wrong whatever its position.
    c.checkStroke([p(0, 0), p(10, 0)]);
    expect(calls).toEqual(["first", "second"]);
  });
});
