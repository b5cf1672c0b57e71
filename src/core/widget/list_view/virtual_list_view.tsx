import { useVirtualizer } from "@tanstack/react-virtual";
import { type Key, type ReactNode, useCallback, useRef } from "react";
import { markScrollView, ScrollViewBox } from "../pull_to_refresh/scroll_view.tsx";

export interface VirtualListViewProps<T> {
  items: readonly T[];
  /** A row's height before it is measured, in px. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
  testid?: string;
}

// Where nothing has a size (a test DOM), a phone's viewport is assumed.
const INITIAL_RECT = { width: 375, height: 812 };

/**
 * A vertical list that mounts only the rows near the viewport, each measured once drawn. Inside a
 * pull-to-refresh list it is the scroll view, so the load-more footer follows its last row.
 */
function VirtualListViewImpl<T>({
  items,
  estimateSize,
  renderItem,
  itemKey,
  overscan = 6,
  testid,
}: VirtualListViewProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const getKey = useCallback(
    (index: number): Key => {
      const item = items[index];
      return itemKey && item !== undefined ? itemKey(item, index) : index;
    },
    [items, itemKey],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: getKey,
    overscan,
    initialRect: INITIAL_RECT,
    // A row not laid out (hidden beneath another page, or in a test DOM) keeps its estimate.
    measureElement: (el) => el.getBoundingClientRect().height || estimateSize,
  });
  return (
    <ScrollViewBox
      kind="list"
      scrollRef={scrollRef}
      testid={testid}
      contentStyle={{ position: "relative", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${row.start}px)` }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </ScrollViewBox>
  );
}

export const VirtualListView = markScrollView(VirtualListViewImpl, "list") as typeof VirtualListViewImpl;
