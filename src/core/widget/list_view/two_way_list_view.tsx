import { SafeArea } from "@core/util/safe_area.ts";
import { text15 } from "@core/values/text_style.ts";
import { ScreenUtil, w } from "@platform/screen";
import { SpinLoading } from "antd-mobile";
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { RowBoundary } from "../common/row_boundary.tsx";
import { markScrollView, useScrollFooter } from "../pull_to_refresh/scroll_view.tsx";
import { StatusBox } from "../pull_to_refresh/status_box.tsx";
import { LOAD_FAILED_TEXT } from "../pull_to_refresh/status_texts.ts";
import { QOText } from "../text/qo_text.tsx";
import {
  grownWindow,
  heldRange,
  type RowRange,
  rowOffsets,
  rowWindow,
  shouldJumpToUpper,
  twoWayRows,
  upperJumpOffset,
  upperLayoutIndex,
} from "./two_way_rows.ts";

// The height of a row not measured yet while no row is.
const ESTIMATED_ROW = 80;
// The rows a build adds: the rest come in the builds of the next frames, so that a page of rows arriving, or a scroll
// bringing several, is not one long task.
const ROWS_A_BUILD = 2;

/** The load-more row: runs `onVisible` once, after the frame in which it first shows (to within a pixel). */
export function TwoWayListViewLoading({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisible);
  callback.current = onVisible;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof IntersectionObserver === "undefined") {
      // Without observers (no layout) the row counts as shown.
      const id = setTimeout(() => callback.current(), 0);
      return () => clearTimeout(id);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        callback.current();
      },
      { root: el.closest("[data-two-way-list]"), rootMargin: "1px" },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      data-testid="two-way-loading"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8, padding: "16px 0" }}
    >
      <SpinLoading color="#666666" style={{ "--size": "16px" }} />
      <span>加载中</span>
    </div>
  );
}

function NoMoreRow() {
  return (
    <div data-testid="two-way-no-more" style={{ padding: `${w(12)}px 0`, display: "flex", justifyContent: "center" }}>
      {QOText.withStyle("没有更多数据了", { style: text15.dark.weight(), textAlign: "center" })}
    </div>
  );
}

export interface TwoWayListViewProps<T> {
  /** Above the centre line; item 0 next to it. */
  upperItems: readonly T[];
  /** Below the centre line; item 0 next to it. */
  lowerItems: readonly T[];
  itemBuilder: (index: number, item: T, isUpper: boolean) => ReactNode;
  upperLoader: () => void;
  lowerLoader: () => void;
  upperHasMore: boolean;
  lowerHasMore: boolean;
  /** The last page of that list failed: its load-more row shows the failure, and a tap runs the loader again. */
  upperFailed?: boolean;
  lowerFailed?: boolean;
  /** Gets the highest index of the upper rows in view after each layout. */
  upperLayoutCallback?: (index: number) => void;
  /** Gets the lowest index of the lower rows in view after each layout. */
  lowerLayoutCallback?: (index: number) => void;
  /** A block between the centre line and the lower rows that scrolls with them (a feed's header). */
  header?: ReactNode;
  /** A bar under the header that stays at `pinnedTop` from the top once scrolled there (a feed's filter bar). */
  pinned?: ReactNode;
  pinnedTop?: number;
  /** Shown in place of the lower rows while there are none. */
  lowerEmpty?: ReactNode;
  /** Gets the scrolling element, for an owner that reads or moves the offset. */
  scrollRef?: (el: HTMLDivElement | null) => void;
  /** False: no end row under a side that has no more (a surrounding footer shows the end). */
  showEndRow?: boolean;
  /** A row's key; by default its index, so a row keyed by its item keeps its state when the item is replaced. */
  itemKey?: (item: T, index: number) => string;
  testid?: string;
}

/** A row's content, built again only when its item or the builder changes, not as the window moves. */
const Row = memo(function Row<T>({
  index,
  item,
  isUpper,
  itemBuilder,
}: {
  index: number;
  item: T;
  isUpper: boolean;
  itemBuilder: (index: number, item: T, isUpper: boolean) => ReactNode;
}) {
  return itemBuilder(index, item, isUpper);
}) as <T>(props: {
  index: number;
  item: T;
  isUpper: boolean;
  itemBuilder: (index: number, item: T, isUpper: boolean) => ReactNode;
}) => ReactNode;

function ListRows<T>({
  items,
  hasMore,
  failed,
  loader,
  itemBuilder,
  isUpper,
  offsets,
  window,
  measure,
  showEndRow,
  itemKey,
}: {
  showEndRow: boolean;
  itemKey?: (item: T, index: number) => string;
  items: readonly T[];
  hasMore: boolean;
  failed: boolean;
  loader: () => void;
  itemBuilder: (index: number, item: T, isUpper: boolean) => ReactNode;
  isUpper: boolean;
  offsets: readonly number[];
  window: RowRange;
  measure: (el: HTMLDivElement | null) => void;
}) {
  const n = items.length;
  const rows = twoWayRows(n, hasMore);
  const total = offsets[n] as number;
  // Rows out of the window are spacers of their measured (or estimated) height.
  const near = window ? (offsets[window[0]] as number) : total;
  const far = window ? total - (offsets[window[1] + 1] as number) : 0;
  const out: ReactNode[] = [<div key="near" style={{ height: near }} />];
  if (window)
    for (let i = window[0]; i <= window[1]; i++)
      out.push(
        <div key={itemKey ? `item-${itemKey(items[i] as T, i)}` : `item-${i}`} ref={measure} data-row={i}>
          <RowBoundary item={items[i]}>
            <Row index={i} item={items[i] as T} isUpper={isUpper} itemBuilder={itemBuilder} />
          </RowBoundary>
        </div>,
      );
  out.push(<div key="far" style={{ height: far }} />);
  const last = rows[rows.length - 1];
  // Keyed by the count, so the row shown again after a page (or a retry) is a new one and loads again.
  if (last?.kind === "loading" && failed)
    out.push(
      <div key={`failed-${n}`} data-row={n}>
        <StatusBox height={55} content={LOAD_FAILED_TEXT} onTap={loader} testid="two-way-failed" />
      </div>,
    );
  else if (last?.kind === "loading")
    out.push(
      <div key={`loading-${n}`} data-row={n}>
        <TwoWayListViewLoading onVisible={loader} />
      </div>,
    );
  else if (!showEndRow) return out;
  else if (last?.kind === "noMore")
    out.push(
      <div key="end" data-row={n}>
        <NoMoreRow />
      </div>,
    );
  else out.push(<div key="end" data-row={n} data-testid="two-way-empty" />);
  return out;
}

/** Indexes of the rows of a block that lie, to within a pixel, in the viewport. */
function rowsInView(block: HTMLElement, top: number, bottom: number): number[] {
  const held: number[] = [];
  for (const child of Array.from(block.children) as HTMLElement[]) {
    if (child.dataset.row === undefined) continue;
    const rect = child.getBoundingClientRect();
    if (rect.bottom >= top - 1 && rect.top <= bottom + 1) held.push(Number(child.dataset.row));
  }
  return held;
}

/**
 * A list growing both ways from a centre line: the upper items above it (item 0 next to it), the lower
 * items below it. It opens with the centre line at the top and keeps the line where it is when rows
 * are added above. Each list loads more through its load-more row; the owner stops repeated loads.
 */
function TwoWayListViewImpl<T>(props: TwoWayListViewProps<T>) {
  const { upperItems, lowerItems, itemBuilder, upperLoader, lowerLoader, upperHasMore, lowerHasMore, testid } = props;
  const footer = useScrollFooter();
  const scrollRef = useRef<HTMLDivElement>(null);
  const centerRef = useRef<HTMLDivElement>(null);
  const upperRef = useRef<HTMLDivElement>(null);
  const lowerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // `offset` is the scroll offset from the centre line; the rest as the list's state.
  const view = useRef({ offset: 0, extentAfter: 0, scrolled: false, ownTop: -1, centerTop: 0, frame: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const heights = useRef({ upper: new Map<number, number>(), lower: new Map<number, number>() });
  const shownWindows = useRef("");
  // The rows of each list in the last build committed, and that build's tick; undefined before the first.
  const drawn = useRef<{ upper: RowRange; lower: RowRange; tick: number } | undefined>(undefined);
  const growFrame = useRef(0);
  const [tick, setTick] = useState(0);
  // The rows a scroll or a measurement brings are built as a transition: in slices between frames, the rows drawn
  // staying until the new ones are ready.
  const redraw = () => startTransition(() => setTick((t) => t + 1));

  // The rows within a screen of the viewport, in each list; the rest are spacers.
  const layoutModel = () => {
    const p = latest.current;
    const { upper, lower } = heights.current;
    const measured = [...upper.values(), ...lower.values()];
    const estimate = measured.length ? measured.reduce((a, b) => a + b, 0) / measured.length : ESTIMATED_ROW;
    const upperOffsets = rowOffsets(p.upperItems.length, (i) => upper.get(i) ?? estimate);
    const lowerOffsets = rowOffsets(p.lowerItems.length, (i) => lower.get(i) ?? estimate);
    const height = scrollRef.current?.clientHeight || ScreenUtil.screenHeight;
    // The lower rows start below the header and the pinned bar.
    const above = (lowerRef.current?.offsetTop ?? 0) - (centerRef.current?.offsetTop ?? 0);
    const offset = view.current.offset - (lowerRef.current ? above : (headerRef.current?.offsetHeight ?? 0));
    return {
      upperOffsets,
      lowerOffsets,
      upperWindow: rowWindow(upperOffsets, -view.current.offset - 2 * height, -view.current.offset + height),
      lowerWindow: rowWindow(lowerOffsets, offset - height, offset + 2 * height),
      upperInView: rowWindow(upperOffsets, -view.current.offset - height, -view.current.offset),
      lowerInView: rowWindow(lowerOffsets, offset, offset + height),
    };
  };

  const measurer = useRef<ResizeObserver | null>(null);
  if (!measurer.current && typeof ResizeObserver !== "undefined")
    measurer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        // A hidden list (its tab not shown) lays nothing out: its rows keep their heights.
        if (!el.isConnected || el.getClientRects().length === 0) continue;
        const list = el.parentElement === upperRef.current ? heights.current.upper : heights.current.lower;
        const index = Number(el.dataset.row);
        const height = el.getBoundingClientRect().height;
        if (list.get(index) !== height) {
          list.set(index, height);
          changed = true;
        }
      }
      if (changed) redraw();
    });
  const measure = useCallback((el: HTMLDivElement | null) => {
    const observer = measurer.current;
    if (!el || !observer) return;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, []);

  const later = (ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };

  // Puts the centre line back at its offset, e.g. after rows were added above it.
  const place = (forced = false) => {
    const el = scrollRef.current;
    const center = centerRef.current;
    if (!el || !center) return;
    const v = view.current;
    // A scroll whose event has not come yet (a finger's or a script's since the last placing) is the user's: the
    // line keeps the offset it moved to, not the one placed before.
    if (!forced && v.ownTop >= 0 && Math.abs(el.scrollTop - v.ownTop) >= 1) {
      v.scrolled = true;
      v.offset = el.scrollTop - v.centerTop;
    }
    const target = center.offsetTop + v.offset;
    if (Math.abs(el.scrollTop - target) >= 0.5) el.scrollTop = target;
    v.ownTop = el.scrollTop;
    v.offset = el.scrollTop - center.offsetTop;
    v.centerTop = center.offsetTop;
  };

  const jump = () => {
    const el = scrollRef.current;
    const center = centerRef.current;
    if (!el || !center) return;
    view.current.offset = upperJumpOffset(ScreenUtil.screenHeight, SafeArea.statusBarHeight);
    place(true);
    // A jump is a scroll like any other.
    view.current.scrolled = true;
    view.current.extentAfter = el.scrollHeight - el.scrollTop - el.clientHeight;
  };

  const reportLayout = () => {
    const el = scrollRef.current;
    const upper = upperRef.current;
    const lower = lowerRef.current;
    if (!el || !upper || !lower) return;
    const p = latest.current;
    const box = el.getBoundingClientRect();
    if (p.lowerLayoutCallback) p.lowerLayoutCallback(heldRange(rowsInView(lower, box.top, box.bottom))[0]);
    const highest = heldRange(rowsInView(upper, box.top, box.bottom))[1];
    const index = upperLayoutIndex(!!p.upperLayoutCallback, p.upperHasMore, p.upperItems.length, highest);
    if (index === null) return;
    p.upperLayoutCallback?.(index);
    later(500, () => {
      if (shouldJumpToUpper(view.current.extentAfter, view.current.scrolled, latest.current.lowerItems.length))
        later(10, jump);
    });
  };

  useLayoutEffect(() => place());
  useEffect(reportLayout);
  useLayoutEffect(() => {
    drawn.current = { upper: upperRows, lower: lowerRows, tick };
    const whole = JSON.stringify([upperRows, lowerRows]) === JSON.stringify([model.upperWindow, model.lowerWindow]);
    if (whole || growFrame.current) return;
    growFrame.current = requestAnimationFrame(() => {
      growFrame.current = 0;
      redraw();
    });
  });

  // One stable ref callback: the owner attaches once, not at every build.
  const setScrollElement = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    latest.current.scrollRef?.(el);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once; place and reportLayout read refs only
  useEffect(() => {
    const el = scrollRef.current;
    const upper = upperRef.current;
    if (!el || !upper) return;
    const onScroll = () => {
      const center = centerRef.current;
      if (!center) return;
      if (Math.abs(el.scrollTop - view.current.ownTop) >= 1) {
        view.current.scrolled = true;
        view.current.offset = el.scrollTop - center.offsetTop;
        view.current.centerTop = center.offsetTop;
        view.current.ownTop = -1;
      }
      view.current.extentAfter = el.scrollHeight - el.scrollTop - el.clientHeight;
      if (!view.current.frame)
        view.current.frame = requestAnimationFrame(() => {
          view.current.frame = 0;
          reportLayout();
          const m = layoutModel();
          if (JSON.stringify([m.upperWindow, m.lowerWindow]) !== shownWindows.current) redraw();
        });
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    // Rows above the line that change height (pictures arriving) must not move what is in view.
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => place());
    resize?.observe(upper);
    const pending = timers.current;
    return () => {
      el.removeEventListener("scroll", onScroll);
      resize?.disconnect();
      if (view.current.frame) cancelAnimationFrame(view.current.frame);
      if (growFrame.current) cancelAnimationFrame(growFrame.current);
      for (const id of pending) clearTimeout(id);
      pending.clear();
      measurer.current?.disconnect();
    };
  }, []);

  const model = layoutModel();
  shownWindows.current = JSON.stringify([model.upperWindow, model.lowerWindow]);
  // The first build draws every row in reach. A build of the list's own (a new tick, built between frames) adds a few
  // rows, starting from those in view; any other (new items arriving, a new builder: built at once) only keeps what is
  // drawn. The rest come in the next frames' builds.
  const last = drawn.current;
  const step = !last ? Number.POSITIVE_INFINITY : tick !== last.tick ? ROWS_A_BUILD : 0;
  const upperRows = grownWindow(model.upperWindow, last?.upper ?? null, model.upperInView, step);
  const lowerRows = grownWindow(model.lowerWindow, last?.lower ?? null, model.lowerInView, step);
  const showEndRow = props.showEndRow ?? true;
  return (
    <div
      ref={setScrollElement}
      data-two-way-list=""
      data-scroll-view="custom"
      data-testid={testid}
      style={{ position: "relative", height: "100%", overflowY: "auto", overflowAnchor: "none" }}
    >
      <div ref={upperRef} data-list="upper" style={{ display: "flex", flexDirection: "column-reverse" }}>
        <ListRows
          items={upperItems}
          hasMore={upperHasMore}
          failed={props.upperFailed ?? false}
          loader={upperLoader}
          itemBuilder={itemBuilder}
          isUpper
          offsets={model.upperOffsets}
          window={upperRows}
          measure={measure}
          showEndRow={showEndRow}
          itemKey={props.itemKey}
        />
      </div>
      <div ref={centerRef} data-key="center" style={{ height: 0 }} />
      {props.header !== undefined ? (
        <div ref={headerRef} data-list="header">
          {props.header}
        </div>
      ) : null}
      {props.pinned !== undefined ? (
        <div data-list="pinned" style={{ position: "sticky", top: props.pinnedTop ?? 0, zIndex: 1 }}>
          {props.pinned}
        </div>
      ) : null}
      <div ref={lowerRef} data-list="lower" style={{ minHeight: props.header !== undefined ? undefined : "100%" }}>
        {lowerItems.length === 0 ? props.lowerEmpty : null}
        <ListRows
          items={lowerItems}
          hasMore={lowerHasMore}
          failed={props.lowerFailed ?? false}
          loader={lowerLoader}
          itemBuilder={itemBuilder}
          isUpper={false}
          offsets={model.lowerOffsets}
          window={lowerRows}
          measure={measure}
          showEndRow={showEndRow}
          itemKey={props.itemKey}
        />
      </div>
      {footer}
    </div>
  );
}

export const TwoWayListView = markScrollView(TwoWayListViewImpl, "custom") as <T>(
  props: TwoWayListViewProps<T>,
) => ReactNode;
