import { DrivingPointer } from "@core/widget/common/driving_pointer.ts";
import { type ReactNode, useEffect, useRef } from "react";
import css from "./drag_select.module.css";

/** What the edge scroll moves: an offset, its end, and a jump. */
export interface ScrollTarget {
  readonly offset: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

export type ScrollDirection = "up" | "down";

/** The device's physical pixels per point; 1 when unknown. */
export const pixelRatio = (): number =>
  typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;

/** Scrolls a grid by one pixel ratio every 16 ms while a finger rests in an edge zone; at most one runs. */
export class EdgeScrollTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  direction: ScrollDirection | null = null;

  constructor(
    private readonly target: () => ScrollTarget,
    private readonly ratio: () => number = pixelRatio,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts unless one runs; a running timer keeps its direction. */
  start(direction: ScrollDirection): void {
    if (this.timer !== null) return;
    this.direction = direction;
    this.timer = setInterval(() => this.tick(direction), 16);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.direction = null;
  }

  /** Runs up within one edge of the viewport's top, down within one edge of its bottom, and stops between. */
  follow(contentY: number, offset: number, viewportHeight: number, edge: number): void {
    if (contentY < offset + edge) this.start("up");
    else if (contentY > offset + viewportHeight - edge) this.start("down");
    else this.stop();
  }

  private tick(direction: ScrollDirection): void {
    const t = this.target();
    const s = t.offset;
    const r = this.ratio();
    const next = direction === "up" ? Math.max(0, s - r) : Math.min(t.maxScrollExtent, s + r);
    if (next === s) {
      this.stop();
      return;
    }
    t.jumpTo(next);
  }
}

export interface DragHandlers {
  onStart(): void;
  /** x and y relative to the detector's box. */
  onUpdate(x: number, y: number): void;
  onEnd(): void;
}

/** How far a finger moves before the drag's direction is decided. */
const SLOP = 6;

/**
 * Wraps a vertical scroll view: a drag that starts sideways becomes a selection drag that keeps the pointer
 * until it lifts; one that starts vertically is left to the scroll view (`touch-action: pan-y`, on the scroll view
 * and all it holds). The first finger drives the drag; a finger that joins it is ignored.
 */
export function DragSelectDetector({ handlers, children }: { handlers: DragHandlers; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let down: { id: number; x: number; y: number } | null = null;
    let dragging = false;
    const finger = new DrivingPointer();
    const local = (e: PointerEvent) => {
      const r = el.getBoundingClientRect();
      return [e.clientX - r.left, e.clientY - r.top] as const;
    };
    const end = () => {
      if (dragging) latest.current.onEnd();
      dragging = false;
      down = null;
    };
    const onDown = (e: PointerEvent) => {
      if (e.button !== 0 && e.pointerType === "mouse") return;
      if (!finger.down(e)) return;
      down = { id: e.pointerId, x: e.clientX, y: e.clientY };
      dragging = false;
    };
    const onMove = (e: PointerEvent) => {
      if (!down || e.pointerId !== down.id) return;
      if (!dragging) {
        const dx = Math.abs(e.clientX - down.x);
        const dy = Math.abs(e.clientY - down.y);
        if (Math.max(dx, dy) < SLOP) return;
        if (dy >= dx) {
          // The scroll view's.
          down = null;
          return;
        }
        dragging = true;
        el.setPointerCapture?.(e.pointerId);
        latest.current.onStart();
      }
      e.preventDefault();
      // A busy page gets one move a frame: the points it merged are swept too, so no cell is skipped.
      const points = e.getCoalescedEvents?.() ?? [];
      for (const p of points.length > 0 ? points : [e]) {
        const [x, y] = local(p);
        latest.current.onUpdate(x, y);
      }
    };
    // A cancel before a selection drag began is the scroll view taking it; after, it ends the drag like a lift.
    const onUp = (e: PointerEvent) => {
      if (finger.up(e) && down) end();
    };
    // A click that ends a selection drag is not a tap on the cell under it.
    const onClick = (e: MouseEvent) => {
      if (suppress) {
        suppress = false;
        e.stopPropagation();
        e.preventDefault();
      }
    };
    let suppress = false;
    const onUpCapture = () => {
      suppress = dragging;
    };
    el.addEventListener("pointerdown", onDown);
    el.addEventListener("pointermove", onMove);
    el.addEventListener("pointerup", onUpCapture, true);
    el.addEventListener("pointerup", onUp);
    el.addEventListener("pointercancel", onUp);
    el.addEventListener("click", onClick, true);
    return () => {
      el.removeEventListener("pointerdown", onDown);
      el.removeEventListener("pointermove", onMove);
      el.removeEventListener("pointerup", onUpCapture, true);
      el.removeEventListener("pointerup", onUp);
      el.removeEventListener("pointercancel", onUp);
      el.removeEventListener("click", onClick, true);
    };
  }, []);
  return (
    <div ref={box} data-testid="drag_select" className={css.box} style={{ height: "100%" }}>
      {children}
    </div>
  );
}

/**
 * The cell of a grid of rows of `columns` cells `cell` wide, `gap` apart, under content point (x, y); −1 over a gap
 * or past the last of `count` cells.
 */
export function hitTestGrid(x: number, y: number, count: number, cell: number, columns: number, gap = 2): number {
  if (x < 0 || y < 0) return -1;
  const pitch = cell + gap;
  const col = Math.floor(x / pitch);
  const row = Math.floor(y / pitch);
  if (col >= columns || x - col * pitch >= cell || y - row * pitch >= cell) return -1;
  const i = row * columns + col;
  return i < count ? i : -1;
}
