import { RouteAwareObserver } from "@platform/nav";

/** The app's route observer; pages subscribe to it with their own route. */
export class AppRouteObserver extends RouteAwareObserver {}
