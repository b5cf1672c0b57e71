import { type ReactNode, useEffect, useRef, useState } from "react";

export interface CourseVirtualRowsProps {
  count: number;
  /** Every row is this high, in px. */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
  testid?: string;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

/** A long list of rows of one height: only the rows near the viewport are in the DOM. */
export function CourseVirtualRows({ count, rowHeight, renderRow, overscan = 6, testid }: CourseVirtualRowsProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The first and last rows in view; the list draws again only when they change.
  const [range, setRange] = useState<[number, number]>([0, Math.ceil(800 / rowHeight)]);
  useEffect(() => {
    const box = ref.current;
    const scroller = scrollParent(box);
    if (!box || !scroller) return;
    const measure = () => {
      const offset = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const top = scroller.scrollTop - offset;
      const height = scroller.clientHeight || 800;
      const first = Math.max(0, Math.floor(top / rowHeight));
      const last = Math.max(first, Math.ceil((top + height) / rowHeight));
      setRange((r) => (r[0] === first && r[1] === last ? r : [first, last]));
    };
    measure();
    scroller.addEventListener("scroll", measure, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", measure);
      observer?.disconnect();
    };
  }, [rowHeight]);
  const first = Math.max(0, range[0] - overscan);
  const last = Math.min(count - 1, range[1] + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++)
    rows.push(
      <div key={i} style={{ height: rowHeight }}>
        {renderRow(i)}
      </div>,
    );
  return (
    <div ref={ref} data-testid={testid} data-rows={rows.length}>
      <div style={{ height: first * rowHeight }} />
      {rows}
      <div style={{ height: Math.max(0, count - 1 - last) * rowHeight }} />
    </div>
  );
}
