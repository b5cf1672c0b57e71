import { RouteAwareObserver } from "@platform/nav";

let observer: RouteAwareObserver | undefined;

/** The module's one observer of page routes, made at first use; the app lists it among its navigator observers. */
export const RouteBinding = {
  get observer(): RouteAwareObserver {
    observer ??= new RouteAwareObserver();
    return observer;
  },
};
