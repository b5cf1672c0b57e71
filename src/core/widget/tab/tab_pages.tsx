import { type Rx, rx } from "@platform/get";
import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, type TouchEvent, useRef } from "react";

/** How far a finger travels sideways before a swipe turns the page. */
const SWIPE = 50;

/**
 * Whether the press began inside a box of the page that scrolls sideways itself (a strip of photos, say): that box
 * takes the sideways drag, and the pages do not turn.
 */
function inSidewaysScroller(target: EventTarget | null, root: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.scrollWidth <= el.clientWidth) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === "auto" || overflow === "scroll") return true;
  }
  return false;
}

/** The selected tab of a strip and its pages; each change of the tab is told to its listeners. */
export class TabController {
  private readonly current: Rx<number>;
  private readonly listeners = new Set<() => void>();
  disposed = false;

  constructor(readonly length: number) {
    this.current = rx(0);
  }

  get index(): number {
    return this.current.value;
  }

  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length || index === this.current.value) return;
    this.current.value = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * The pages of a tab strip: a page is built when first shown and kept mounted (hidden) afterwards, so it keeps
 * its list and position; a sideways swipe turns to the next or previous page.
 */
export const TabPages = observer(function TabPages({
  controller,
  page,
  testid,
}: {
  controller: TabController;
  page: (index: number) => ReactNode;
  testid?: string;
}) {
  const current = controller.index;
  const shown = useRef(new Set<number>());
  shown.current.add(current);
  const start = useRef<{ x: number; y: number } | null>(null);
  const begin = (x: number, y: number) => {
    start.current = { x, y };
  };
  const end = (x: number, y: number, stop: () => void) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = x - s.x;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(y - s.y)) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next < 0 || next >= controller.length) return;
    // Pages inside pages: the innermost that can turn takes the swipe.
    stop();
    controller.animateTo(next);
  };
  // A finger is followed by its touch events: a scrolling list inside takes over its pointer events.
  const down = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && !inSidewaysScroller(e.target, e.currentTarget)) begin(e.clientX, e.clientY);
  };
  const up = (e: PointerEvent) => {
    if (e.pointerType === "mouse") end(e.clientX, e.clientY, () => e.stopPropagation());
  };
  const touchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!t || e.touches.length !== 1) return;
    if (inSidewaysScroller(e.target, e.currentTarget)) start.current = null;
    else begin(t.clientX, t.clientY);
  };
  const touchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (t) end(t.clientX, t.clientY, () => e.stopPropagation());
  };
  const indexes = [...shown.current].filter((i) => i < controller.length).sort((a, b) => a - b);
  return (
    <div
      data-testid={testid}
      data-index={current}
      style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={(e) => {
        if (e.pointerType === "mouse") start.current = null;
      }}
      onTouchStart={touchStart}
      onTouchEnd={touchEnd}
      onTouchCancel={() => {
        start.current = null;
      }}
    >
      {indexes.map((i) => (
        <div
          key={i}
          data-page={i}
          hidden={i !== current}
          style={{ position: "absolute", inset: 0, display: i === current ? "flex" : "none", flexDirection: "column" }}
        >
          {page(i)}
        </div>
      ))}
    </div>
  );
});
