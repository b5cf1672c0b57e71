import { type PointerEvent, type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from "react";
import styles from "./page_view.module.css";

export interface PageViewHandle {
  /** Turns to the page over `durationMs` with an ease curve. */
  animateToPage(page: number, durationMs: number): void;
}

interface PageViewProps {
  pageCount: number;
  initialPage: number;
  /** Called when a swipe or `animateToPage` lands on another page. */
  onPageChanged(page: number): void;
  renderPage(page: number): ReactNode;
  ref?: Ref<PageViewHandle>;
  /** How long a released swipe takes to settle. */
  settleMs?: number;
  /** The CSS timing function of every turn. */
  curve?: string;
}

const SETTLE_MS = 250;
/** Movement in px before a gesture counts as a horizontal drag. */
const SLOP = 8;
/** A flick faster than this (px/ms) turns the page whatever its distance. */
const FLICK = 0.3;

interface Gesture {
  id: number;
  x: number;
  y: number;
  t: number;
  dragging: boolean;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

/**
 * A horizontally swiped pager. Only the page in view and its neighbours are rendered, so
 * hundreds of months cost no more than three.
 */
export function PageView({
  pageCount,
  initialPage,
  onPageChanged,
  renderPage,
  ref,
  settleMs = SETTLE_MS,
  curve = "ease",
}: PageViewProps) {
  const last = Math.max(0, pageCount - 1);
  const [page, setPage] = useState(() => clamp(initialPage, 0, last));
  const [drag, setDrag] = useState(0);
  const [duration, setDuration] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const pageRef = useRef(page);
  pageRef.current = page;

  const settle = useCallback(
    (target: number, ms: number) => {
      const next = clamp(target, 0, last);
      setDuration(ms);
      setDrag(0);
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPage(next);
      onPageChanged(next);
    },
    [last, onPageChanged],
  );

  useImperativeHandle(ref, () => ({ animateToPage: (target, ms) => settle(target, ms) }), [settle]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // The first finger drives the swipe; one that joins it is ignored.
    if (gesture.current && !e.isPrimary) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, dragging: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.dragging) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      g.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    e.stopPropagation();
    // Resist past the first and the last page.
    const atEdge = (page === 0 && dx > 0) || (page === last && dx < 0);
    setDuration(0);
    setDrag(atEdge ? dx / 3 : dx);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    // The release still bubbles: the sheet around the pager ends its own drag on it.
    const dx = e.clientX - g.x;
    const width = viewport.current?.clientWidth || 1;
    const velocity = dx / Math.max(1, e.timeStamp - g.t);
    let target = page;
    if (dx < -width / 4 || velocity < -FLICK) target = page + 1;
    else if (dx > width / 4 || velocity > FLICK) target = page - 1;
    settle(target, settleMs);
  };

  const shown: number[] = [];
  for (let i = Math.max(0, page - 1); i <= Math.min(last, page + 1); i++) shown.push(i);

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-page * 100}% + ${drag}px))`,
          transition: duration > 0 ? `transform ${duration}ms ${curve}` : "none",
        }}
      >
        {shown.map((i) => (
          <div
            key={i}
            className={styles.page}
            style={{ left: `${i * 100}%` }}
            data-page={i}
            data-current={i === page || undefined}
          >
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
