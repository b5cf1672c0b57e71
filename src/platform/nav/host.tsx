import { Capacitor } from "@capacitor/core";
import { flushReady, setFrameScheduler, setRenderOwner } from "@platform/get/registry.ts";
import { ErrorBoundary } from "@platform/log";
import { useScreen } from "@platform/screen";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type ComponentType,
  type CSSProperties,
  cloneElement,
  createContext,
  isValidElement,
  type PointerEvent,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  addRouteObserver,
  currentRoute,
  initNavigator,
  maybePop,
  removeRoute,
  stack,
  toNamed,
  topRoute,
} from "./navigator.ts";
import "./navigator.css";
import type { RouteObserver } from "./observers.ts";
import { overlayEntries } from "./overlay.ts";
import type { GetPage, Transition } from "./pages.ts";
import { type BackGuard, type Route, routePath } from "./route.ts";

const RouteContext = createContext<Route | null>(null);

/** What a route shows in place of its view when the view fails to draw; `part`: in place of a part of it. */
export type RouteFailureView = ComponentType<{ route: Route; part?: boolean }>;

const FailureViewContext = createContext<RouteFailureView | null>(null);

/** The route the calling view stands in (null outside any route). */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Whether the calling view's route is the top of the stack; re-renders when that changes. */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  return useSyncExternalStore(
    (notify) => reaction(() => topRoute() === route, notify),
    () => route !== null && topRoute() === route,
  );
}

/** A back-button guard for the calling view's route: return false to keep the route. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!route) return;
    const entry: BackGuard = () => latest.current();
    route.guards.add(entry);
    return () => {
      route.guards.delete(entry);
    };
  }, [route]);
}

/** While `open`, the back button runs `close` (a drawer's, a sheet's of the page) instead of leaving the route. */
export function useBackCloses(open: boolean, close: () => void): void {
  const route = useRoute();
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!route || !open) return;
    const entry = () => latest.current();
    route.openParts.add(entry);
    return () => {
      route.openParts.delete(entry);
    };
  }, [route, open]);
}

let mountedHosts = 0;

/** Whether a NavigatorHost is mounted, i.e. there is a navigator to show routes in. */
export function isNavigatorMounted(): boolean {
  return mountedHosts > 0;
}

const keyframes: Record<Transition, string | null> = {
  cupertino: "getnav-slide-left",
  rightToLeft: "getnav-slide-left",
  rightToLeftWithFade: "getnav-slide-left-fade",
  leftToRight: "getnav-slide-right",
  downToUp: "getnav-slide-up",
  upToDown: "getnav-slide-down",
  fadeIn: "getnav-fade",
  fade: "getnav-fade",
  zoom: "getnav-scale",
  scale: "getnav-scale",
  noTransition: null,
};

function enterAnimation(route: Route): CSSProperties {
  const name = keyframes[route.transition];
  if (!name || route.transitionDuration <= 0) return {};
  return { animation: `${name} ${route.transitionDuration}ms ${route.curve} both` };
}

/** A CSS colour from a CSS string or an ARGB integer. */
function cssColor(color: string | number | undefined, fallback: string): string {
  if (color === undefined) return fallback;
  if (typeof color === "string") return color;
  const a = (color >>> 24) & 0xff;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${+(a / 255).toFixed(3)})`;
}

const SAFE_AREA: CSSProperties = {
  paddingTop: "env(safe-area-inset-top)",
  paddingBottom: "env(safe-area-inset-bottom)",
  paddingLeft: "env(safe-area-inset-left)",
  paddingRight: "env(safe-area-inset-right)",
};

const FILL: CSSProperties = { position: "absolute", inset: 0 };

// Puts made while this route's view renders belong to the route. FirstRender, rendered right after the
// route's subtree, ends the scope; the layout effect ends it too when a child suspended.
function OwnerScope({ route, children }: { route: Route; children: ReactNode }) {
  setRenderOwner(route);
  useLayoutEffect(() => setRenderOwner(null));
  return <>{children}</>;
}

function FirstRender({ route }: { route: Route }) {
  setRenderOwner(null);
  useEffect(() => {
    route.rendered = true;
    flushReady();
  }, [route]);
  return null;
}

// A route whose view fails to draw shows the failure view alone; the other routes and the back button go on.
// Only the name's path is logged: its query may carry what the log must not.
function RouteBody({ route, children }: { route: Route; children: ReactNode }) {
  const Failure = useContext(FailureViewContext);
  const name = `the ${route.kind} ${route.name ? routePath(route.name) : "(unnamed)"}`;
  const fallback = Failure ? (
    <ErrorBoundary name={`the failure view of ${name}`} fallback={null}>
      <Suspense fallback={null}>
        <Failure route={route} />
      </Suspense>
    </ErrorBoundary>
  ) : null;
  return (
    <RouteContext.Provider value={route}>
      <Suspense fallback={null}>
        <ErrorBoundary name={name} fallback={fallback}>
          <OwnerScope route={route}>{children}</OwnerScope>
        </ErrorBoundary>
        <FirstRender route={route} />
      </Suspense>
    </RouteContext.Provider>
  );
}

/**
 * A part of a route's page drawn on its own, such as a tab's view: when it fails to draw, or its lazy code fails to
 * load, the navigator's failure view stands in its place alone and the rest of the page goes on.
 */
export function PartBoundary({ name, children }: { name: string; children?: ReactNode }) {
  const Failure = useContext(FailureViewContext);
  const route = useRoute();
  const fallback =
    Failure && route ? (
      <ErrorBoundary name={`the failure view of ${name}`} fallback={null}>
        <Suspense fallback={null}>
          <Failure route={route} part />
        </Suspense>
      </ErrorBoundary>
    ) : null;
  return (
    <ErrorBoundary name={name} fallback={fallback}>
      <Suspense fallback={null}>{children}</Suspense>
    </ErrorBoundary>
  );
}

// Stands for a page whose module did not load: drawing it fails with the load's error.
function NotLoaded({ error }: { error: unknown }): never {
  throw error;
}

const PageLayer = observer(function PageLayer({ route }: { route: Route }) {
  const Page = route.component;
  const failure = route.loadFailure;
  // A page that keeps its height holds the window's height of its opening: the soft keyboard takes height only.
  const [minHeight] = useState(() => (route.page?.keepsHeight ? window.innerHeight : undefined));
  return (
    <div style={{ ...FILL, minHeight, ...enterAnimation(route) }}>
      {Page ? (
        <RouteBody route={route}>{<Page />}</RouteBody>
      ) : failure ? (
        <RouteBody route={route}>{<NotLoaded error={failure.error} />}</RouteBody>
      ) : null}
    </div>
  );
});

/** The nearest element from `target` up to `box` (both included) that scrolls its content vertically. */
function scrollerOf(target: EventTarget | null, box: HTMLElement): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === "auto" || overflow === "scroll") return el;
    }
    if (el === box) break;
  }
  return null;
}

function SheetBox({ route, children }: { route: Route; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; dy: number } | null>(null);
  /**
   * What a finger's move does, decided at its first move: "drag" moves the sheet (the browser does not scroll),
   * "scroll" leaves it to the content under the finger. A finger moving down drags the sheet unless it started on
   * content that scrolls, which keeps the gesture, at its top too.
   */
  const touch = useRef<{ x: number; y: number; scroller: HTMLElement | null; mode?: "drag" | "scroll" } | null>(null);
  const options = route.popup;
  const draggable = options.enableDrag ?? true;
  const move = (dy: number) => {
    if (box.current) box.current.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };
  useEffect(() => {
    const el = box.current;
    if (!el || !draggable) return;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      touch.current =
        e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY, scroller: scrollerOf(e.target, el) } : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const g = touch.current;
      const t = e.touches[0];
      if (!g || !t || e.touches.length !== 1) {
        if (g) g.mode = "scroll";
        return;
      }
      if (g.mode === undefined) {
        const dx = t.clientX - g.x;
        const dy = t.clientY - g.y;
        if (dx === 0 && dy === 0) return;
        g.mode = dy > 0 && Math.abs(dy) >= Math.abs(dx) && !g.scroller ? "drag" : "scroll";
        if (g.mode === "scroll") {
          drag.current = null;
          el.style.transform = "";
        }
      }
      if (g.mode === "drag" && drag.current && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) touch.current = null;
    };
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    // Not passive: a drag of the sheet keeps the browser from scrolling under it.
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", onTouchEnd);
    el.addEventListener("touchcancel", onTouchEnd);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", onTouchEnd);
      el.removeEventListener("touchcancel", onTouchEnd);
    };
  }, [draggable]);
  const onPointerDown = (e: PointerEvent) => {
    if (draggable) drag.current = { y: e.clientY, dy: 0 };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current) return;
    // A finger scrolling the content leaves the sheet where it is.
    if (e.pointerType === "touch" && touch.current?.mode !== "drag") return;
    drag.current.dy = e.clientY - drag.current.y;
    move(drag.current.dy);
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const height = box.current?.offsetHeight ?? 0;
    // Dragged down past a third of its height: the sheet closes.
    if (height > 0 && d.dy > height / 3) removeRoute(route);
    else move(0);
  };
  return (
    <div
      ref={box}
      data-testid="sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        pointerEvents: "auto",
        width: "100%",
        maxHeight: options.isScrollControlled ? "100%" : "56.25%",
        overflow: "auto",
        background: cssColor(options.backgroundColor, "transparent"),
        ...enterAnimation(route),
      }}
    >
      {children}
    </div>
  );
}

function PopupLayer({ route }: { route: Route }) {
  // A pop-up's content is one element made when it opened; a fresh copy at each screen change lays it out again at
  // the new size (a turned screen), keeping its state.
  const screenVersion = useScreen();
  const options = route.popup;
  const isDialog = route.kind === "dialog";
  const dismissible = isDialog ? (options.barrierDismissible ?? true) : (options.isDismissible ?? true);
  const safe = options.useSafeArea ?? isDialog;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new screen size makes the new copy.
  const content = useMemo(
    () => (isValidElement(route.content) ? cloneElement(route.content) : route.content),
    [route.content, screenVersion],
  );
  const body = <RouteBody route={route}>{content}</RouteBody>;
  return (
    <div style={FILL}>
      {/* biome-ignore lint/a11y: the barrier is a tap target behind the pop-up; the back button is its keyboard road. */}
      <div
        data-testid="barrier"
        // The modal barrier covers the page beneath on purpose.
        data-tap-cover=""
        aria-label={options.barrierLabel}
        style={{
          ...FILL,
          background: cssColor(options.barrierColor, "rgba(0, 0, 0, 0.54)"),
          animation: route.transitionDuration > 0 ? `getnav-fade ${route.transitionDuration}ms both` : undefined,
        }}
        onClick={() => {
          if (dismissible) maybePop(route).catch(() => {});
        }}
      />
      {/* A dialog comes in with its whole layer: content fixed to the screen keeps the screen's box. */}
      <div
        style={{
          ...FILL,
          ...(safe ? SAFE_AREA : {}),
          pointerEvents: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: isDialog ? "center" : "flex-end",
          ...(isDialog ? enterAnimation(route) : {}),
        }}
      >
        {isDialog ? <div className="getnav-dialog">{body}</div> : <SheetBox route={route}>{body}</SheetBox>}
      </div>
    </div>
  );
}

const Stack = observer(function Stack() {
  const routes = [...stack];
  // Routes under the top opaque page are hidden but stay mounted, keeping their state.
  let cover = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.opaque) {
      cover = i;
      break;
    }
  }
  return (
    <>
      {routes.map((route, i) => {
        const hidden = i < cover;
        return (
          <div
            key={route.id}
            data-route={route.name ?? ""}
            data-kind={route.kind}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
            style={{ ...FILL, zIndex: i + 1, visibility: hidden ? "hidden" : undefined }}
          >
            {route.kind === "page" ? <PageLayer route={route} /> : <PopupLayer route={route} />}
          </div>
        );
      })}
    </>
  );
});

const OverlayLayer = observer(function OverlayLayer() {
  return (
    <div style={{ ...FILL, zIndex: 100000, pointerEvents: "none" }}>
      {overlayEntries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own beyond their place.
        <div key={i} style={{ display: "contents", pointerEvents: "auto" }}>
          <OverlayItem entry={entry} />
        </div>
      ))}
    </div>
  );
});

const OverlayItem = observer(function OverlayItem({ entry }: { entry: (typeof overlayEntries)[number] }) {
  return <>{entry.build()}</>;
});

export interface NavigatorHostProps {
  pages: readonly GetPage[];
  initialRoute?: string;
  observers?: readonly RouteObserver[];
  defaultTransition?: Transition;
  defaultTransitionDuration?: number;
  /** Shown by a route whose view fails to draw (nothing when absent). */
  failureView?: RouteFailureView;
  testId?: string;
}

/** Shows the navigator stack (every route stays mounted) and the overlay; the back button pops the top route. */
export const NavigatorHost = observer(function NavigatorHost(props: NavigatorHostProps) {
  const {
    pages,
    initialRoute,
    observers,
    defaultTransition,
    defaultTransitionDuration,
    failureView,
    testId = "app",
  } = props;
  useLayoutEffect(() => {
    mountedHosts++;
    initNavigator({ pages, defaultTransition, defaultTransitionDuration });
    const subs = (observers ?? []).map(addRouteObserver);
    let scheduled = false;
    setFrameScheduler(() => {
      if (scheduled) return;
      scheduled = true;
      setTimeout(() => {
        scheduled = false;
        flushReady();
      }, 0);
    });
    if (stack.length === 0 && initialRoute) toNamed(initialRoute).catch(() => {});
    const stopBack = listenBackButton();
    return () => {
      stopBack();
      setFrameScheduler(null);
      for (const s of subs) s.cancel();
      mountedHosts--;
    };
  }, [pages, initialRoute, observers, defaultTransition, defaultTransitionDuration]);
  useEffect(() => flushReady(), []);
  return (
    <div
      data-testid={testId}
      data-current-route={currentRoute()}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <FailureViewContext.Provider value={failureView ?? null}>
        <Stack />
      </FailureViewContext.Provider>
      <OverlayLayer />
    </div>
  );
});

// The browser's back button: one history entry is kept armed; each back pops the top route and re-arms it.
// Arguments never go into the history; only this marker does.
function listenBackButton(): () => void {
  const stops: (() => void)[] = [];
  if (typeof window !== "undefined" && window.history) {
    const arm = () => window.history.pushState({ getnav: true }, "");
    if (!(window.history.state as { getnav?: boolean } | null)?.getnav) arm();
    const onPop = () => {
      arm();
      maybePop().catch(() => {});
    };
    window.addEventListener("popstate", onPop);
    stops.push(() => window.removeEventListener("popstate", onPop));
  }
  let stopped = false;
  // The back button's plugin loads only on a device.
  Promise.resolve()
    .then(async () => {
      if (!Capacitor.isNativePlatform() || stopped) return;
      const { App } = await import("@capacitor/app");
      const handle = await App.addListener("backButton", () => {
        maybePop().catch(() => {});
      });
      if (stopped) await handle.remove();
      else stops.push(() => void handle.remove());
    })
    .catch(() => {});
  return () => {
    stopped = true;
    for (const stop of stops) stop();
  };
}
