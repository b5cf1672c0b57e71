import { type ReactNode, useEffect, useRef } from "react";

/** A built item of a list: its index and the offset of its leading edge from the list's start. */
export interface BuiltItem {
  index: number;
  offset: number;
}

/**
 * The first and last item on screen, from the items the list has built, in index order: first is the last item
 * whose leading edge lies above the viewport's (0 at the very start), last the last one whose leading edge lies
 * inside the viewport or on its trailing edge. No items: (0, 0).
 */
export function visibleRange(items: Iterable<BuiltItem>, pixels: number, viewport: number): [number, number] {
  let first = 0;
  let last = 0;
  for (const { index, offset } of items) {
    if (offset < pixels) {
      first = index;
      last = index;
    } else {
      first = Math.min(first, index - 1);
      if (offset <= pixels + viewport) last = Math.max(last, index);
    }
    first = Math.max(first, 0);
  }
  return [first, last];
}

const LIST_BLOCKS = new Set(["upper", "lower"]);

/** The element of a lazily built list at or under `el`: the last one found, depth first. */
export function findSliverMultiBoxAdaptorElement(el: Element): HTMLElement | null {
  if (el instanceof HTMLElement && LIST_BLOCKS.has(el.dataset.list ?? "")) return el;
  let found: HTMLElement | null = null;
  for (const child of Array.from(el.children)) found = findSliverMultiBoxAdaptorElement(child) ?? found;
  return found;
}

/** The built rows of a list block with their offsets in the scrolling content. */
function* builtItems(list: HTMLElement, scroller: HTMLElement): Generator<BuiltItem> {
  const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
  for (const child of Array.from(list.children) as HTMLElement[]) {
    const row = child.dataset.row;
    if (row === undefined) continue;
    yield { index: Number(row), offset: child.getBoundingClientRect().top - top };
  }
}

export interface ScrollIndexWidgetProps {
  child: ReactNode;
  callback: (first: number, last: number) => void;
}

/**
 * Reports the first and last item on screen of the list inside it at every scroll. It only listens: the
 * scroll goes on to every other listener.
 */
export function ScrollIndexWidget({ child, callback }: ScrollIndexWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onNotification = (event: Event) => {
      const scroller = event.target;
      if (!(scroller instanceof HTMLElement)) return;
      const list = findSliverMultiBoxAdaptorElement(scroller);
      if (!list) return;
      const [first, last] = visibleRange(builtItems(list, scroller), scroller.scrollTop, scroller.clientHeight);
      latest.current(first, last);
    };
    el.addEventListener("scroll", onNotification, { capture: true, passive: true });
    return () => el.removeEventListener("scroll", onNotification, { capture: true });
  }, []);
  return (
    <div ref={ref} data-testid="scroll_index_widget" style={{ height: "100%" }}>
      {child}
    </div>
  );
}
