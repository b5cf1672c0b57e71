import { type RefObject, useEffect, useState } from "react";

/**
 * How fast the page's scroll views move, for pictures that wait while a list flies past them: a view moving more
 * pixels a second than the screen's longest side has physical pixels recommends deferring, as a fling does. A view
 * stands still once no scroll has come for twice the time between its last two (100 ms at least); scrolls more than
 * half a second apart are no motion.
 */
const STILL_AFTER_MS = 100;
const APART_MS = 500;

type Motion = { top: number; left: number; at: number; gap: number; speed: number };

const motions = new Map<Element, Motion>();
let watching = false;

function onScroll(event: Event): void {
  const view = event.target instanceof Document ? event.target.scrollingElement : event.target;
  if (!(view instanceof Element)) return;
  const at = performance.now();
  const last = motions.get(view);
  const top = view.scrollTop;
  const left = view.scrollLeft;
  const gap = last ? at - last.at : Number.POSITIVE_INFINITY;
  const speed = last && gap > 0 && gap < APART_MS ? (Math.hypot(top - last.top, left - last.left) / gap) * 1000 : 0;
  motions.set(view, { top, left, at, gap, speed });
}

let screenSide = 0;

/**
 * The screen's longest side in physical pixels: a second's worth of scroll beyond it is a fling. Read once a resize
 * (a window's size read while a list mounts its rows lays the page out).
 */
function flingSpeed(): number {
  if (screenSide === 0) {
    const ratio = globalThis.devicePixelRatio || 1;
    screenSide = Math.max(globalThis.innerWidth || 0, globalThis.innerHeight || 0) * ratio;
    globalThis.addEventListener?.("resize", () => (screenSide = 0), { once: true });
  }
  return screenSide;
}

/** Whether a scroll view holding `element` (any scroll view, without one) is moving too fast for pictures now. */
export function recommendDeferredLoading(element?: Element): boolean {
  if (!watching && typeof document !== "undefined") {
    watching = true;
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
  }
  const now = performance.now();
  for (const [view, motion] of motions) {
    const still = now - motion.at >= Math.max(STILL_AFTER_MS, 2 * Math.min(motion.gap, APART_MS));
    if (still || !view.isConnected) {
      motions.delete(view);
      continue;
    }
    if (motion.speed > flingSpeed() && (!element || view.contains(element))) return true;
  }
  return false;
}

/** Runs `run` once no list holding `box` is flung, at once where none is; the returned function cancels the wait. */
export function whenSettled(box: RefObject<Element | null>, run: () => void): () => void {
  let frame = 0;
  const check = () => {
    const element = box.current;
    if (element && recommendDeferredLoading(element)) frame = requestAnimationFrame(check);
    else run();
  };
  check();
  return () => cancelAnimationFrame(frame);
}

/**
 * False while a list holding `box` is flung past it, from its first drawing until the fling stops; true from then
 * on. A view that draws its picture as it mounts waits on it.
 */
export function useSettled(box: RefObject<Element | null>): boolean {
  const [settled, setSettled] = useState(() => !recommendDeferredLoading());
  useEffect(() => (settled ? undefined : whenSettled(box, () => setSettled(true))), [settled, box]);
  return settled;
}
