import { type Rx, rx } from "@platform/get";
import { observer } from "mobx-react-lite";
import { isValidElement, type ReactNode, useRef } from "react";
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
        <div
          key={i}
          data-page={i}
          hidden={i !== current}
          style={{ position: "absolute", inset: 0, display: i === current ? undefined : "none" }}
        >
          {view}
        </div>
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
