/**
 * The navigator's failure view. It is part of the shell, never loaded lazily: a route whose own code cannot be
 * fetched (offline) still shows it, with its way back.
 */
export { RouteFailureView as RouteFailure } from "./route_failure_view.tsx";
