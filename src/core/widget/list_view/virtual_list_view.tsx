import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import {
  type Key,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { RowBoundary } from "../common/row_boundary.tsx";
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

type ObserveRect = VirtualizerOptions<HTMLDivElement, Element>["observeElementRect"];

/** The scrolling element's size; one not laid out (beneath another page, or in a test DOM) reads as `fallback`. */
export function observeLaidOutRect(fallback: { width: number; height: number }): ObserveRect {
  return (instance, cb) =>
    observeElementRect(instance, (rect) => cb(rect.width === 0 && rect.height === 0 ? fallback : rect));
}

type ListOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  "observeElementRect" | "observeElementOffset" | "scrollToFn" | "onChange"
> &
  Partial<Pick<VirtualizerOptions<HTMLDivElement, Element>, "observeElementRect">>;

/**
 * The library's own hook builds the list again inside the scroll event (a synchronous render), so every row a scroll
 * brings is made in that one task. Here a change of the virtualizer builds it again as a transition: React makes the
 * new rows in slices between frames, and the rows drawn stay until the new ones are ready.
 */
export function useSlicedVirtualizer(options: ListOptions): Virtualizer<HTMLDivElement, Element> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: () => startTransition(rerender),
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

/** A row's content, built again only when its item or the way rows are built changes, not as the list scrolls. */
const Row = memo(function Row<T>({
  item,
  index,
  renderItem,
}: {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return renderItem(item, index);
}) as <T>(props: { item: T; index: number; renderItem: (item: T, index: number) => ReactNode }) => ReactNode;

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
  const virtualizer = useSlicedVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: getKey,
    overscan,
    initialRect: INITIAL_RECT,
    observeElementRect: observeLaidOutRect(INITIAL_RECT),
    // A row not laid out (hidden beneath another page, or in a test DOM) keeps its estimate; one drawn empty is 0.
    measureElement: (el) => (el.getClientRects().length > 0 ? el.getBoundingClientRect().height : estimateSize),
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
            <RowBoundary item={item}>
              <Row item={item} index={row.index} renderItem={renderItem} />
            </RowBoundary>
          </div>
        );
      })}
    </ScrollViewBox>
  );
}

export const VirtualListView = markScrollView(VirtualListViewImpl, "list") as typeof VirtualListViewImpl;
