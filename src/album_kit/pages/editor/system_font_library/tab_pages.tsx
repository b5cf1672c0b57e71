import { type Rx, rx } from "@platform/get";
import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, useRef } from "react";

/** How far a finger travels sideways before a swipe turns the page. */
const SWIPE = 50;

/** The selected tab of a strip and its pages. */
export class TabController {
  private readonly current: Rx<number>;
  disposed = false;

  constructor(readonly length: number) {
    this.current = rx(0);
  }

  get index(): number {
    return this.current.value;
  }

  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length) return;
    this.current.value = index;
  }

  dispose(): void {
    this.disposed = true;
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
  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next < 0 || next >= controller.length) return;
    // Pages inside pages: the innermost that can turn takes the swipe.
    e.stopPropagation();
    controller.animateTo(next);
  };
  const indexes = [...shown.current].filter((i) => i < controller.length).sort((a, b) => a - b);
  return (
    <div
      data-testid={testid}
      data-index={current}
      style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => {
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
