import { type RouteAware, useRoute } from "@platform/nav";
import { useEffect, useRef } from "react";
import { RouteBinding } from "../../route_binding.ts";
import { ServiceUtil } from "../../utils/service_util.ts";

/** How a page of the module turns the screen when it is first shown. */
export type CvOrientation = "landscape" | "portrait";

/** Landscape pages run full screen; portrait pages show both system bars. */
export function changeRotateAndSystemUi(orientation: CvOrientation): void {
  if (orientation === "landscape") ServiceUtil.rotateLandscape(false);
  else ServiceUtil.rotatePortrait(true);
}

/**
 * Subscribes the page to the module's route observer with its own route: the first subscription for the route
 * sets the orientation. Returning to the page from one above it sets nothing.
 */
export function useQoRotateState(orientation: CvOrientation): void {
  const route = useRoute();
  const latest = useRef(orientation);
  latest.current = orientation;
  useEffect(() => {
    if (!route) return;
    const aware: RouteAware = { didPush: () => changeRotateAndSystemUi(latest.current) };
    RouteBinding.observer.subscribe(aware, route);
    return () => RouteBinding.observer.unsubscribe(aware);
  }, [route]);
}
