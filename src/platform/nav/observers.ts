import type { Route } from "./route.ts";

/** Told of every change of the navigator stack, right after it happened. */
export interface RouteObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** A page that wants to hear about its own route. */
export interface RouteAware {
  /** Its route was pushed; heard at the first subscription. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route above its route was popped; its route shows again. */
  didPopNext?(): void;
}

/** An observer pages subscribe to with their own route; by default it follows page routes only. */
export class RouteAwareObserver implements RouteObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  constructor(private readonly follows: (route: Route) => boolean = (route) => route.kind === "page") {}

  subscribe(aware: RouteAware, route: Route): void {
    if (!this.follows(route)) return;
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (previousRoute && this.follows(route) && this.follows(previousRoute)) {
      for (const aware of this.copy(previousRoute)) aware.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!this.follows(route)) return;
    if (previousRoute && this.follows(previousRoute)) {
      for (const aware of this.copy(previousRoute)) aware.didPopNext?.();
    }
    for (const aware of this.copy(route)) aware.didPop?.();
  }

  private copy(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}
