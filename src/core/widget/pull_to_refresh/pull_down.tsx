import { type ReactNode, useEffect, useRef, useState } from "react";
import type { RefreshSpring } from "./refresh_configuration.tsx";
import type { PullStatus } from "./status_texts.ts";

/** The pull's height for a finger's travel: it follows with growing resistance, no further than `max`. */
export function pullHeight(travel: number, headHeight: number, max: number): number {
  if (travel <= 0) return 0;
  const dimension = headHeight * 5;
  const constant = 0.5;
  return Math.min(max, (travel * dimension * constant) / (dimension + constant * travel));
}

/**
 * One step of a damped spring pulling `x` (moving at `v`, per second) towards `target` over `dt` seconds.
 * Answers the new position and speed.
 */
export function springStep(
  { mass, stiffness, damping }: RefreshSpring,
  x: number,
  v: number,
  target: number,
  dt: number,
): [number, number] {
  const a = (-stiffness * (x - target) - damping * v) / mass;
  const next = v + a * dt;
  return [x + next * dt, next];
}

const frame = (fn: (now: number) => void) =>
  typeof requestAnimationFrame === "function"
    ? requestAnimationFrame(fn)
    : (setTimeout(() => fn(performance.now()), 16) as unknown as number);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === "function" ? cancelAnimationFrame(id) : clearTimeout(id);

// Whether nothing between the touched element and the pull area is scrolled away from its top.
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== root.parentElement; n = n.parentElement) {
    if (n.scrollTop > 0) return false;
  }
  return true;
}

export interface PullDownProps {
  headHeight: number;
  threshold: number;
  completeDelay: number;
  /** The greatest height of the pull. */
  maxPull: number;
  spring: RefreshSpring;
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/**
 * The pull-down of a refreshable list: a finger that pulls the list down from its top opens the header; released
 * past the threshold it refreshes. The header springs to its place and back with the given spring.
 */
export function PullDown({
  headHeight,
  threshold,
  completeDelay,
  maxPull,
  spring,
  onRefresh,
  renderText,
  children,
}: PullDownProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>("pulling");
  const latest = useRef({ status, headHeight, threshold, completeDelay, maxPull, spring, onRefresh });
  latest.current = { status, headHeight, threshold, completeDelay, maxPull, spring, onRefresh };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let height = 0;
    let animation: number | undefined;
    let settle: (() => void) | undefined;
    let start: { id: number; x: number; y: number } | null = null;
    let decided = false;
    let pulling = false;
    let gone = false;
    const show = (h: number) => {
      height = h;
      if (head.current) head.current.style.height = `${Math.max(0, h)}px`;
    };
    const stopSpring = () => {
      if (animation !== undefined) cancelFrame(animation);
      animation = undefined;
      settle?.();
      settle = undefined;
    };
    const springTo = (target: number) =>
      new Promise<void>((resolve) => {
        stopSpring();
        settle = resolve;
        let v = 0;
        let last: number | undefined;
        const step = (now: number) => {
          const dt = Math.min(0.032, last === undefined ? 1 / 60 : (now - last) / 1000);
          last = now;
          const [x, next] = springStep(latest.current.spring, height, v, target, dt);
          v = next;
          if (Math.abs(x - target) < 0.5 && Math.abs(v) < 5) {
            show(target);
            animation = undefined;
            settle = undefined;
            resolve();
            return;
          }
          show(x);
          animation = frame(step);
        };
        animation = frame(step);
      });
    const busy = () => latest.current.status === "refreshing" || latest.current.status === "complete";
    const refresh = async () => {
      const p = latest.current;
      setStatus("refreshing");
      springTo(p.headHeight).catch(() => undefined);
      try {
        await p.onRefresh();
      } finally {
        if (!gone) setStatus("complete");
      }
      if (p.completeDelay > 0) await new Promise((r) => setTimeout(r, p.completeDelay));
      if (gone) return;
      await springTo(0);
      if (!gone) setStatus("pulling");
    };
    const onStart = (e: TouchEvent) => {
      // A finger that joins is ignored: the first one drives the pull until a finger lifts.
      if (start !== null) return;
      const t = e.touches[0];
      start = busy() || e.touches.length !== 1 || !t ? null : { id: t.identifier, x: t.clientX, y: t.clientY };
      decided = false;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      if (start === null || busy()) return;
      const id = start.id;
      const t = [...e.touches].find((f) => f.identifier === id);
      if (!t) return;
      const travel = t.clientY - start.y;
      if (!decided) {
        // A drag that goes sideways first is no pull (a swiper's, a row's).
        const across = Math.abs(t.clientX - start.x);
        if (Math.max(across, Math.abs(travel)) < 3) return;
        decided = true;
        pulling = travel > across && atTop(e.target, el);
      }
      if (!pulling) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      stopSpring();
      const p = latest.current;
      const h = pullHeight(travel, p.headHeight, p.maxPull);
      show(h);
      setStatus(h > p.threshold ? "canRelease" : "pulling");
    };
    const onEnd = () => {
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      if (height > latest.current.threshold) refresh().catch(() => undefined);
      else springTo(0).catch(() => undefined);
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      gone = true;
      stopSpring();
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  return (
    <div ref={root} className="adm-pull-to-refresh">
      <div ref={head} className="adm-pull-to-refresh-head" style={{ height: 0 }}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
