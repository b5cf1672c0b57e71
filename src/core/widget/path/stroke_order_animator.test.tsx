/*
 * Renders the animator with a hand-driven clock and fake pointer events, then checks what reaches
 * checkStroke and what gets painted. Each canvas is given a recording context, kept in a shared
 * map, so tests read the shapes of the latest frame instead of pixels. The box is placed at (10,
 * 20) at half the drawing size, so a client point maps to ((x - 10) * 2, (y - 20) * 2). Controller
 * calls that notify the view are wrapped in act, and the box has to be looked up again after them
 * because a notification replaces it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StrokeOrderAnimationController } from "./stroke_order_animation_controller.ts";
import { RecordingContext, TWO_STROKES } from "./stroke_order_fixtures.ts";
import { buildStrokeOrderAnimationController, StrokeOrderAnimatorView } from "./stroke_order_view.tsx";
import { ManualTickerProvider } from "./ticker.ts";

/**
 * Keyed by canvas so that a test can find what the component painted on each layer.
 */
const contexts = new Map<HTMLCanvasElement, RecordingContext>();

// jsdom has no pointer events; a mouse event with a pointer id stands in for them.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly merged: PointerEventInit[] | undefined;
  constructor(type: string, init: PointerEventInit & { merged?: PointerEventInit[] } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    this.merged = init.merged;
  }
  getCoalescedEvents(): PointerEvent[] {
    // Without merged moves the list is empty, and the component falls back to the event itself.
    return (this.merged ?? []).map((m) => new TestPointerEvent("pointermove", m) as unknown as PointerEvent);
  }
}

beforeEach(() => {
  vi.stubGlobal("PointerEvent", TestPointerEvent);
  // jsdom does no layout and reports boxes of size 0, in which the animator ignores moves.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    // The animator laid out at (10, 20), half its drawing size.
    const wide = this.style.aspectRatio.startsWith("1368");
    return new DOMRect(10, 20, wide ? 684 : 512, 512);
  });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    // Repeated calls on one canvas must give the same context, or the test would read a different
    // recording from the one painted on.
    let ctx = contexts.get(this);
    if (!ctx) {
      ctx = new RecordingContext();
      contexts.set(this, ctx);
    }
    return ctx as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement["getContext"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Drops the recordings of this test's canvases so that none carry over.
  contexts.clear();
});

/**
 * Canvas 0 holds the strokes and canvas 1 the live drawing. Both lookups run afresh on each call,
 * since the element changes when the controller notifies.
 */
function renderAnimator(textLength = 2) {
  const vsync = new ManualTickerProvider();
  const controller = new StrokeOrderAnimationController(TWO_STROKES, vsync, textLength);
  // The spy still calls the real method. Outside a quiz that method ignores the stroke, but the
  // points handed over are recorded all the same.
  const check = vi.spyOn(controller, "checkStroke");
  render(<StrokeOrderAnimatorView controller={controller} />);
  const box = () => screen.getByTestId("stroke_order_animator");
  const canvas = (i: number) => contexts.get(box().querySelectorAll("canvas")[i])!;
  const at = (clientX: number, clientY: number) => ({ pointerId: 1, clientX, clientY });
  return { controller, vsync, box, canvas, check, at };
}

describe("StrokeOrderAnimator drawing", () => {
  it("maps moves into the drawing space, keeps edge points and marks one gap on leaving", () => {
    const { box, check, at } = renderAnimator();
    const el = box();
    // Pressing down only claims the pointer; its position, which would map to (80, 60), is missing
    // from the expected points.
    fireEvent.pointerDown(el, at(50, 50));
    fireEvent.pointerMove(el, at(60, 70));
    // Maps to exactly (1024, 1024), and the edge still counts as inside.
    fireEvent.pointerMove(el, at(10 + 512, 20 + 512));
    // Maps to x = 1026, just outside, and adds the gap. The next two moves are outside as well and
    // add nothing, because the list already ends in a gap.
    fireEvent.pointerMove(el, at(10 + 513, 100));
    fireEvent.pointerMove(el, at(600, 100));
    fireEvent.pointerMove(el, at(10, 19));
    fireEvent.pointerMove(el, at(30, 40));
    fireEvent.pointerUp(el, at(30, 40));
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toEqual([{ x: 100, y: 100 }, { x: 1024, y: 1024 }, null, { x: 40, y: 40 }]);
  });

  it("takes every move merged into one event, in order", () => {
    const { box, check, at } = renderAnimator();
    const el = box();
    fireEvent.pointerDown(el, at(50, 50));
    // The last merged move repeats the outer event's position. Three points, not four, show that
    // the outer event is not added on top.
    fireEvent.pointerMove(el, { ...at(80, 70), merged: [at(60, 70), at(70, 70), at(80, 70)] });
    fireEvent.pointerUp(el, at(80, 70));
    expect(check.mock.calls[0][0]).toEqual([
      { x: 100, y: 100 },
      { x: 120, y: 100 },
      { x: 140, y: 100 },
    ]);
  });

  it("adds nothing for a first move outside the box", () => {
    const { box, check, at } = renderAnimator();
    const el = box();
    fireEvent.pointerDown(el, at(50, 50));
    // Maps to x = -10. A gap is only added after a drawn point, so the list stays empty, yet
    // lifting the finger still hands it over.
    fireEvent.pointerMove(el, at(5, 50));
    fireEvent.pointerUp(el, at(5, 50));
    expect(check.mock.calls[0][0]).toEqual([]);
  });

  it("maps the wide box of three characters", () => {
    const { box, check, at } = renderAnimator(3);
    const el = box();
    fireEvent.pointerDown(el, at(50, 50));
    // The top right corner: 684 * 1368 / 684 = 1368 across and 0 down, beyond the 1024 of the
    // narrow box.
    fireEvent.pointerMove(el, at(10 + 684, 20));
    fireEvent.pointerUp(el, at(10 + 684, 20));
    expect(check.mock.calls[0][0]).toEqual([{ x: 1368, y: 0 }]);
  });

  it("follows only the finger that touched first", () => {
    const { box, check, at } = renderAnimator();
    const el = box();
    // No pointer is down yet, so this move is dropped.
    fireEvent.pointerMove(el, at(80, 80));
    fireEvent.pointerDown(el, at(50, 50));
    fireEvent.pointerDown(el, { ...at(50, 50), pointerId: 2 });
    fireEvent.pointerMove(el, { ...at(100, 100), pointerId: 2 });
    fireEvent.pointerMove(el, at(60, 70));
    // Lifting the second finger must not submit the first finger's stroke.
    fireEvent.pointerUp(el, { ...at(60, 70), pointerId: 2 });
    expect(check).not.toHaveBeenCalled();
    fireEvent.pointerUp(el, at(60, 70));
    expect(check.mock.calls[0][0]).toEqual([{ x: 100, y: 100 }]);
  });

  it("paints the live drawing while quizzing and starts afresh after each judged stroke", () => {
    const { controller, box, canvas, at } = renderAnimator();
    act(() => controller.startQuiz());
    // Looked up after startQuiz, whose notification has already replaced the first element.
    const el = box();
    fireEvent.pointerDown(el, at(50, 50));
    fireEvent.pointerMove(el, at(60, 70));
    fireEvent.pointerMove(el, at(80, 70));
    // A single shape with both points: each repaint clears the canvas first, so the recording does
    // not pile up.
    expect(canvas(1).shapes.map((s) => s.subpaths)).toEqual([
      [
        [
          { x: 100, y: 100 },
          { x: 140, y: 100 },
        ],
      ],
    ]);
    // A wrong attempt notifies: a new animator with an empty drawing.
    fireEvent.pointerUp(el, at(80, 70));
    // The drawn line is 40 long, while the first median of 390 needs more than 195, so it counts
    // as a mistake.
    expect(controller.summary.mistakes[0]).toBe(1);
    expect(box()).not.toBe(el);
    expect(canvas(1).shapes).toEqual([]);
  });
});

describe("StrokeOrderAnimator layers", () => {
  it.each([
    [2, 1024],
    [3, 1368],
  ])("with text length %d the box is %d × 1024", (textLength, width) => {
    const el = renderAnimator(textLength).box();
    for (const canvas of el.querySelectorAll("canvas")) {
      expect([canvas.width, canvas.height]).toEqual([width, 1024]);
    }
    expect(el.style.aspectRatio).toBe(`${width} / 1024`);
    // Keeps the browser from turning a touch on the box into scrolling or zooming, which would cut
    // the stroke short.
    expect(el.style.touchAction).toBe("none");
  });

  it("paints the background, then the current stroke growing on each tick", () => {
    const { controller, vsync, canvas } = renderAnimator();
    const fills = () =>
      canvas(0)
        .shapes.filter((s) => s.kind === "fill")
        .map((s) => s.style);
    const grey = "rgb(142, 142, 142)";
    const blue = "rgb(33, 150, 243)";
    act(() => controller.setShowOutline(false));
    // One background fill for each of the two strokes, and nothing from the stroke layer yet.
    expect(fills()).toEqual([grey, grey]);
    act(() => controller.startAnimation());
    expect(fills()).toEqual([grey, grey]);
    // 300 of the first stroke's 750 ms. Ticks within a stroke paint straight to the canvas without
    // a React update, so act is not needed here.
    vsync.tick(300);
    expect(fills()).toEqual([grey, grey, blue]);
    // The first stroke done: it stays, the second grows.
    act(() => vsync.tick(450));
    act(() => vsync.tick(100));
    expect(fills()).toEqual([grey, grey, blue, blue]);
  });

  it("paints the accepted strokes in the brush colour only when asked", () => {
    for (const showUserStroke of [false, true]) {
      const vsync = new ManualTickerProvider();
      const controller = new StrokeOrderAnimationController(TWO_STROKES, vsync, 2, { showUserStroke, strokeColor: 0 });
      controller.setShowOutline(false);
      controller.startQuiz();
      // Follows the first median exactly, so it is accepted and stored in the summary.
      controller.checkStroke([
        { x: 100, y: 800 },
        { x: 490, y: 800 },
      ]);
      const { unmount, getByTestId } = render(<StrokeOrderAnimatorView controller={controller} />);
      const layers = contexts.get(getByTestId("stroke_order_animator").querySelectorAll("canvas")[0])!;
      expect(layers.shapes.filter((s) => s.kind === "stroke").map((s) => s.style)).toEqual(
        showUserStroke ? ["rgb(0, 0, 0)"] : [],
      );
      // The queries search the whole document, so an animator left over from the first pass would
      // make the next lookup find two.
      unmount();
    }
  });
});

describe("StrokeOrderAnimatorView", () => {
  it("shows nothing for malformed data and leaves the page usable", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const controller = buildStrokeOrderAnimationController(
      '{"strokes":[5],"medians":[]}',
      new ManualTickerProvider(),
      2,
    );
    expect(controller).toBeNull();
    // The number 5 is not path text. Strokes are parsed before the two lists are compared, so this
    // message wins over the one about unequal counts.
    expect(errors.mock.calls[0][0]).toContain("Invalid strokes in stroke order JSON.");
    const tapped = vi.fn();
    render(
      <div>
        <StrokeOrderAnimatorView controller={controller} />
        <button type="button" onClick={tapped}>
          下一个
        </button>
      </div>,
    );
    expect(screen.queryByTestId("stroke_order_animator")).toBeNull();
    // The click shows that the rest of the page still renders and responds without a controller.
    fireEvent.click(screen.getByText("下一个"));
    expect(tapped).toHaveBeenCalled();
  });
});
