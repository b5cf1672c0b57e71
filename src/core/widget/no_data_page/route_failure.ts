import { lazy } from "react";

/** The navigator's failure view, loaded only when a route first fails to draw. */
export const RouteFailure = lazy(() =>
  import("./route_failure_view.tsx").then((m) => ({ default: m.RouteFailureView })),
);
