export {
  isNavigatorMounted,
  NavigatorHost,
  type NavigatorHostProps,
  PartBoundary,
  type RouteFailureView,
  useBackCloses,
  useBackGuard,
  useIsTopRoute,
  useRoute,
} from "./host.tsx";
export { type RetryableLazy, retryableLazy } from "./lazy_view.ts";
export {
  addRouteObserver,
  backLater,
  canPop,
  type HistoryEntry,
  initNavigator,
  maybePop,
  type NavigatorOptions,
  navigationHistory,
  onTopLater,
  openPopup,
  pageHere,
  type RoutePredicate,
  removeRoute,
  retryLoad,
  type ToNamedOptions,
  type ToOptions,
  topRoute,
  withName,
} from "./navigator.ts";
export { type RouteAware, RouteAwareObserver, type RouteObserver } from "./observers.ts";
export { insertOverlay, OverlayEntry } from "./overlay.ts";
export {
  type GetPage,
  indexedPage,
  isLazyPage,
  joinPages,
  type LazyPage,
  type LoadedPage,
  lazyPage,
  loadLazyPage,
  pageLoader,
  type Transition,
} from "./pages.ts";
export { type BackGuard, type PopupOptions, Route, type RouteKind, type SheetOptions } from "./route.ts";
