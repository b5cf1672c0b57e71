import { type Rx, rx } from "@platform/get";
import { observer } from "mobx-react-lite";
import { isValidElement, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { QOKeepAliveWrapper } from "./qo_keep_alive_wrapper.tsx";

/** Turns a `QoPageView`; the user cannot. */
export class PageController {
  private readonly current: Rx<number>;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this.current = rx(initialPage);
  }

  get page(): number {
    return this.current.value;
  }

  jumpToPage(page: number): void {
    this.current.value = page;
  }

  /** The tab pages change without a slide; the duration and curve of a device's page view do not apply. */
  animateToPage(page: number): void {
    this.jumpToPage(page);
  }
}

export interface QoPageViewProps {
  itemCount: number;
  controller: PageController;
  itemBuilder: (index: number) => ReactNode;
}

const keptAlive = (view: ReactNode) => isValidElement(view) && view.type === QOKeepAliveWrapper;

interface BodyProps extends QoPageViewProps {
  built: Map<number, ReactNode>;
}

/**
 * One page of the view. A page out of view lays nothing out, and the browser forgets the offsets of its scrolling
 * elements: the slot keeps each one's last offset while shown and puts it back when the page shows again.
 */
function PageSlot({ index, shown, children }: { index: number; shown: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<Element, { top: number; left: number }>());
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const kept = offsets.current;
    const onScroll = (e: Event) => {
      const target = e.target;
      // An element that lays nothing out reads 0: that is not where it was left.
      if (!(target instanceof Element) || target.getClientRects().length === 0) return;
      kept.set(target, { top: target.scrollTop, left: target.scrollLeft });
    };
    el.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => el.removeEventListener("scroll", onScroll, { capture: true });
  }, []);
  useLayoutEffect(() => {
    if (!shown) return;
    for (const [target, { top, left }] of offsets.current) {
      if (!target.isConnected) {
        offsets.current.delete(target);
        continue;
      }
      if (target.scrollTop !== top) target.scrollTop = top;
      if (target.scrollLeft !== left) target.scrollLeft = left;
    }
  }, [shown]);
  return (
    <div
      ref={ref}
      data-page={index}
      hidden={!shown}
      style={{ position: "absolute", inset: 0, display: shown ? undefined : "none" }}
    >
      {children}
    </div>
  );
}

const PageViewBody = observer(function PageViewBody({ itemCount, controller, itemBuilder, built }: BodyProps) {
  const current = controller.page;
  // Pages kept alive across builds of the view: a new table builds them again, and their state stays.
  const alive = useRef(new Set<number>());
  const want = [current, ...alive.current].filter((i) => i >= 0 && i < itemCount);
  for (const i of want) if (!built.has(i)) built.set(i, itemBuilder(i));
  // Built pages that keep themselves alive stay mounted out of view; any other leaves with its view.
  const mounted = [...built.entries()]
    .filter(([i, view]) => i < itemCount && (i === current || keptAlive(view)))
    .sort(([a], [b]) => a - b);
  alive.current = new Set(mounted.filter(([, view]) => keptAlive(view)).map(([i]) => i));
  return (
    <div data-testid="qo-page-view" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {mounted.map(([i, view]) => (
        <PageSlot key={i} index={i} shown={i === current}>
          {view}
        </PageSlot>
      ))}
    </div>
  );
});

/** A page view without swiping: pages change only through the controller, each built once per build of the view. */
export function QoPageView(props: QoPageViewProps) {
  // A new table with every build of the view; turning pages re-renders only the body, which keeps it.
  const built = new Map<number, ReactNode>();
  return <PageViewBody {...props} built={built} />;
}
