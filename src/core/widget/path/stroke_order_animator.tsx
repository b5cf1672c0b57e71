import { type PointerEvent, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { Point } from "./path_geometry.ts";
import { hintColor, type StrokeOrderAnimationController } from "./stroke_order_animation_controller.ts";
import type { DrawnStroke } from "./stroke_order_quiz.ts";
import { Brush, type PaintContext, StrokePainter } from "./stroke_painter.ts";

export const CANVAS_HEIGHT = 1024;

/** Width of the drawing space: words of three or more characters get a wider box. */
export function canvasWidth(textLength: number): number {
  return textLength >= 3 ? 1368 : 1024;
}

/**
 * One pan update: a point inside the box (edges included) is appended; the first point
 * outside after a drawn point appends one gap marker; anything else leaves the list as it is.
 */
export function panUpdate(points: DrawnStroke, p: Point, width: number, height: number): DrawnStroke {
  if (p.x >= 0 && p.x <= width && p.y >= 0 && p.y <= height) return [...points, p];
  if (points.length > 0 && points[points.length - 1] !== null) return [...points, null];
  return points;
}

/** One brush a non-empty point list, in list order. */
export function paintCorrectStrokes(
  ctx: PaintContext,
  strokes: readonly (readonly Point[])[],
  color: number,
  width: number,
): void {
  for (const points of strokes) {
    if (points.length > 0) new Brush(points, color, width).paint(ctx);
  }
}

function strokePainters(c: StrokeOrderAnimationController): StrokePainter[] {
  const n = c.strokeOutlines.length;
  const background = c.strokeOutlines.map((outline, i) => new StrokePainter(outline, c.medians[i], true, c.bgColor));
  const animation = c.isQuizzing ? c.hintAnimationController : c.strokeAnimationController;
  const strokes = Array.from({ length: n }, (_, i) => {
    const current = i === c.currentStroke;
    return new StrokePainter(
      c.strokeOutlines[i],
      c.medians[i],
      i < c.currentStroke,
      c.isQuizzing && current ? hintColor : c.strokeColor,
      { showOutline: c.showOutline, animate: current && (c.isAnimating || c.isQuizzing), animation },
    );
  });
  return [...background, ...strokes];
}

const layerStyle = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;

/**
 * Paints a controller's state and, during a quiz, hands each drawn stroke to `checkStroke`.
 * It reads the controller once: give it a new key on every notification (see
 * `StrokeOrderAnimatorView`), so the drawing starts empty after each judged stroke.
 */
export function StrokeOrderAnimator({ controller }: { controller: StrokeOrderAnimationController }) {
  const width = canvasWidth(controller.textLength);
  const [points, setPoints] = useState<DrawnStroke>([]);
  const pointsRef = useRef<DrawnStroke>(points);
  const pointerRef = useRef<number | null>(null);
  const strokesCanvas = useRef<HTMLCanvasElement>(null);
  const brushCanvas = useRef<HTMLCanvasElement>(null);
  const painters = useMemo(() => strokePainters(controller), [controller]);

  useLayoutEffect(() => {
    const ctx = strokesCanvas.current?.getContext("2d");
    if (!ctx) return;
    const paint = () => {
      ctx.clearRect(0, 0, width, CANVAS_HEIGHT);
      for (const painter of painters) painter.paint(ctx);
      if (controller.showUserStroke) {
        paintCorrectStrokes(ctx, controller.summary.correctStrokePaths, controller.brushColor, controller.brushWidth);
      }
    };
    paint();
    const animation = controller.isQuizzing ? controller.hintAnimationController : controller.strokeAnimationController;
    animation.addListener(paint);
    return () => animation.removeListener(paint);
  }, [controller, painters, width]);

  useLayoutEffect(() => {
    const ctx = brushCanvas.current?.getContext("2d");
    if (!ctx) return;
    ctx.clearRect(0, 0, width, CANVAS_HEIGHT);
    if (controller.isQuizzing) new Brush(points, controller.brushColor, controller.brushWidth).paint(ctx);
  }, [controller, points, width]);

  const replacePoints = (next: DrawnStroke) => {
    if (next === pointsRef.current) return;
    pointsRef.current = next;
    setPoints(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (pointerRef.current !== null) return;
    pointerRef.current = e.pointerId;
    // Keeps the moves coming when the finger leaves the box, so leaving marks a gap.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== pointerRef.current) return;
    const box = e.currentTarget.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return;
    // A busy page gets several moves merged into one event: every one of them is a point of the stroke.
    const merged = e.nativeEvent.getCoalescedEvents?.() ?? [];
    let next = pointsRef.current;
    for (const m of merged.length > 0 ? merged : [e]) {
      const p = {
        x: ((m.clientX - box.left) * width) / box.width,
        y: ((m.clientY - box.top) * CANVAS_HEIGHT) / box.height,
      };
      next = panUpdate(next, p, width, CANVAS_HEIGHT);
    }
    replacePoints(next);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== pointerRef.current) return;
    pointerRef.current = null;
    controller.checkStroke(pointsRef.current);
    replacePoints([]);
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== pointerRef.current) return;
    pointerRef.current = null;
    replacePoints([]);
  };

  return (
    <div
      data-testid="stroke_order_animator"
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: `${width} / ${CANVAS_HEIGHT}`,
        touchAction: "none",
        userSelect: "none",
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <canvas ref={strokesCanvas} width={width} height={CANVAS_HEIGHT} style={layerStyle} />
      <canvas ref={brushCanvas} width={width} height={CANVAS_HEIGHT} style={layerStyle} />
    </div>
  );
}
