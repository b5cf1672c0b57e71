import type { Bindings } from "@platform/get/bindings.ts";
import { currentOwner, releaseOwner, withOwner } from "@platform/get/registry.ts";
import type { Subscription } from "@platform/get/rx.ts";
import { logger } from "@platform/log";
import { observable, runInAction } from "mobx";
import type { ComponentType, ReactNode } from "react";
import type { RouteObserver } from "./observers.ts";
import { resetOverlay } from "./overlay.ts";
import { type GetPage, isLazyPage, type LazyPage, loadLazyPage, type Transition } from "./pages.ts";
import { type PopupOptions, Route, type RouteKind, routePath, type SheetOptions } from "./route.ts";

export interface NavigatorOptions {
  pages?: readonly GetPage[];
  defaultTransition?: Transition;
  /** Milliseconds. */
  defaultTransitionDuration?: number;
}

export interface ToNamedOptions {
  arguments?: unknown;
  /** Default true: pushing the name that is already current pushes nothing. */
  preventDuplicates?: boolean;
}

export interface ToOptions {
  name?: string;
  arguments?: unknown;
  binding?: Bindings;
  transition?: Transition;
  transitionDuration?: number;
  curve?: string;
  /** False leaves the route beneath visible. */
  opaque?: boolean;
}

export type RoutePredicate = (route: Route) => boolean;

/** A predicate for `until` and `offNamedUntil`: the route with this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

const DEFAULTS = { transition: "cupertino" as Transition, duration: 300, curve: "ease" };

const config = {
  table: new Map<string, GetPage>(),
  transition: DEFAULTS.transition,
  duration: DEFAULTS.duration,
};

/** The stack, bottom to top. Observable, so views of it re-render. */
export const stack = observable.array<Route>([], { deep: false });

/** Where a route left the top of the stack: for its exit, nothing beneath it takes a tap. */
export interface ExitShield {
  id: number;
  /** The place in the stack the route stood at. */
  at: number;
  /** Milliseconds. */
  duration: number;
}

/** The shields of routes still leaving. */
export const exitShields = observable.array<ExitShield>([], { deep: false });

// The rest of the tap that closed a route (a second touch a moment later) lands on its shield, not on the route
// beneath; a route with no transition still keeps its shield this long.
const SHORTEST_EXIT_MS = 200;
let shields = 0;

function shieldExit(at: number, route: Route): void {
  const shield: ExitShield = { id: ++shields, at, duration: Math.max(route.transitionDuration, SHORTEST_EXIT_MS) };
  runInAction(() => exitShields.push(shield));
  setTimeout(() => runInAction(() => exitShields.remove(shield)), shield.duration);
}

// A route that comes in at place `at` is drawn over the shields: those of routes that stood above it go.
function dropShieldsAbove(at: number): void {
  if (exitShields.some((s) => s.at > at)) exitShields.replace(exitShields.filter((s) => s.at <= at));
}
const observers = new Set<RouteObserver>();

/** Installs the route table and defaults; a later call replaces them. */
export function initNavigator(options: NavigatorOptions): void {
  if (options.pages) {
    config.table = new Map();
    for (const page of options.pages) if (!config.table.has(page.name)) config.table.set(page.name, page);
  }
  if (options.defaultTransition) config.transition = options.defaultTransition;
  if (options.defaultTransitionDuration !== undefined) config.duration = options.defaultTransitionDuration;
}

export function addRouteObserver(observer: RouteObserver): Subscription {
  observers.add(observer);
  return { cancel: () => observers.delete(observer) };
}

function tell(call: (o: RouteObserver) => void): void {
  for (const o of [...observers]) {
    try {
      call(o);
    } catch (e) {
      logger.error("route observer failed", e);
    }
  }
}

// ---- reading the stack

export function topRoute(): Route | undefined {
  return stack[stack.length - 1];
}

function pageRoutes(): Route[] {
  return stack.filter((r) => r.kind === "page");
}

/** The name of the top page route; pop-ups leave it as it was. "" with no page. */
export function currentRoute(): string {
  return pageRoutes().at(-1)?.name ?? "";
}

/** The name of the page route beneath the current one. */
export function previousRoute(): string {
  return pageRoutes().at(-2)?.name ?? "";
}

/** The arguments of the top page route. */
export function currentArguments(): unknown {
  return pageRoutes().at(-1)?.arguments;
}

/** The query parameters of the top page route's name. */
export function currentParameters(): Readonly<Record<string, string>> {
  return pageRoutes().at(-1)?.parameters ?? {};
}

export function canPop(): boolean {
  return stack.length > 1;
}

export function isDialogOpen(): boolean {
  return topRoute()?.kind === "dialog";
}

export function isBottomSheetOpen(): boolean {
  return topRoute()?.kind === "sheet";
}

export interface HistoryEntry {
  name: string | undefined;
  arguments: unknown;
  kind: RouteKind;
}

/** The stack, bottom to top, as names, arguments and kinds. */
export function navigationHistory(): HistoryEntry[] {
  return stack.map((r) => ({ name: r.name, arguments: r.arguments, kind: r.kind }));
}

// ---- building routes

function pageRoute(name: string, args: unknown): Route | undefined {
  const page = config.table.get(routePath(name));
  if (!page) {
    logger.warn("no route named", name);
    return undefined;
  }
  return new Route({
    kind: "page",
    name,
    arguments: args,
    opaque: !page.transparent,
    transition: page.transition ?? config.transition,
    transitionDuration: page.transitionDuration ?? config.duration,
    curve: page.curve ?? DEFAULTS.curve,
    page,
    component: isLazyPage(page.page) ? undefined : page.page,
  });
}

function runBinding(route: Route, binding: Bindings): void {
  withOwner(route, () => binding.dependencies());
}

// Runs the route's bindings; a lazy page's own binding runs once its module is in, before it renders.
function bind(route: Route): void {
  const page = route.page;
  if (!page) return;
  if (page.binding) runBinding(route, page.binding);
  for (const b of page.bindings ?? []) runBinding(route, b);
  if (isLazyPage(page.page)) loadPage(route, page.page);
}

function loadPage(route: Route, lazy: LazyPage): void {
  loadLazyPage(lazy)
    .then((loaded) => {
      if (route.disposed) return;
      if (loaded.binding) runBinding(route, loaded.binding);
      route.setComponent(loaded.page);
    })
    .catch((e: unknown) => {
      logger.error("page failed to load", route.name ? routePath(route.name) : "(unnamed)", e);
      // The route shows its failure view, as a page that fails to draw does, with the way back.
      if (!route.disposed) route.failLoad(e);
    });
}

/** Asks again for the module of a route whose page failed to load (a tap on its failure view). */
export function retryLoad(route: Route): void {
  const page = route.page?.page;
  if (route.disposed || !route.loadFailure || !page || !isLazyPage(page)) return;
  route.clearLoadFailure();
  loadPage(route, page);
}

// Marks the routes that will leave while the new route's binding runs, so its puts replace theirs.
function bindReplacing(route: Route, leaving: readonly Route[]): void {
  for (const r of leaving) r.leaving = true;
  try {
    bind(route);
  } catch (e) {
    for (const r of leaving) r.leaving = false;
    throw e;
  }
}

function dispose(route: Route, result: unknown): void {
  route.disposed = true;
  route.settle(result);
  releaseOwner(route);
}

function push(route: Route): void {
  const previous = topRoute();
  runInAction(() => {
    dropShieldsAbove(stack.length);
    stack.push(route);
  });
  tell((o) => o.didPush?.(route, previous));
}

// Takes routes off the stack, top first, each told as removed (with the route now beneath it).
function removeAll(routes: readonly Route[]): void {
  const ordered = [...routes].sort((a, b) => stack.indexOf(b) - stack.indexOf(a));
  for (const r of ordered) {
    const at = stack.indexOf(r);
    if (at < 0) continue;
    runInAction(() => stack.splice(at, 1));
    tell((o) => o.didRemove?.(r, stack[at - 1]));
    dispose(r, undefined);
  }
}

function pushPage<T>(route: Route, leaving: readonly Route[] = []): Promise<T | undefined> {
  bindReplacing(route, leaving);
  push(route);
  removeAll(leaving);
  return route.result as Promise<T | undefined>;
}

// ---- navigation

/** Opens the named route; resolves with what `back` gives it. An unknown name opens nothing. */
export function toNamed<T = unknown>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> {
  return toNamedOrNull<T>(name, options) ?? Promise.resolve(undefined);
}

/** As `toNamed`, but null when it opened nothing, so a caller can tell that from a page closed without a result. */
export function toNamedOrNull<T = unknown>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> | null {
  if ((options.preventDuplicates ?? true) && stack.length > 0 && currentRoute() === name) return null;
  const route = pageRoute(name, options.arguments);
  if (!route) return null;
  return pushPage<T>(route);
}

/** Opens a page that is not in the route table, as a page route with its own name and transition. */
export function to<T = unknown>(component: ComponentType, options: ToOptions = {}): Promise<T | undefined> {
  const route = new Route({
    kind: "page",
    name: options.name,
    arguments: options.arguments,
    opaque: options.opaque ?? true,
    transition: options.transition ?? config.transition,
    transitionDuration: options.transitionDuration ?? config.duration,
    curve: options.curve ?? DEFAULTS.curve,
    page: { name: options.name ?? "", page: component, binding: options.binding },
    component,
  });
  return pushPage<T>(route);
}

/** Pops the top route (page or pop-up) with a result. The last route stays. */
export function back(result?: unknown): void {
  if (stack.length <= 1) return;
  const route = stack[stack.length - 1]!;
  runInAction(() => stack.pop());
  shieldExit(stack.length, route);
  tell((o) => o.didPop?.(route, topRoute()));
  dispose(route, result);
}

/**
 * The route a back taken now is meant for: the one whose binding or view is running (a controller's onInit), else
 * the top route.
 */
export function routeHere(): Route | undefined {
  const owner = currentOwner();
  return owner instanceof Route && !owner.disposed ? owner : topRoute();
}

/** The page a loading overlay shown now belongs to: as `routeHere`, a pop-up counting as the page beneath it. */
export function pageHere(): Route | undefined {
  const owner = currentOwner();
  if (owner instanceof Route && !owner.disposed && owner.kind === "page") return owner;
  return pageRoutes().at(-1);
}

/**
 * A back for after an await: taken now, it closes later the route `back()` would close now, with its result, and
 * nothing once that route has gone (so it never pops the page beneath). Pop-ups opened over the route go with it.
 * `pop` closes the route once it is on top (the app's `Get.back`). Answers whether it closed the route.
 */
export function backLater(pop: (result?: unknown) => void = back): (result?: unknown) => boolean {
  const route = routeHere();
  return (result) => {
    if (!route || route.disposed || !stack.includes(route) || stack.length <= 1) return false;
    while (topRoute() !== route && topRoute()?.isPopup) back();
    if (topRoute() === route) pop(result);
    else removeRoute(route, result);
    return true;
  };
}

/**
 * A check for after an await: taken now, it answers later whether the route `back()` would close now is still the
 * top route (not gone, nothing opened over it), so that a replace or a push made then starts where the tap was.
 */
export function onTopLater(): () => boolean {
  const route = routeHere();
  return () => route !== undefined && !route.disposed && topRoute() === route;
}

/** Replaces the top route by the named one. */
export function offNamed<T = unknown>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> {
  const route = pageRoute(name, options.arguments);
  if (!route) return Promise.resolve(undefined);
  const old = topRoute();
  if (!old) return pushPage<T>(route);
  bindReplacing(route, [old]);
  runInAction(() => {
    dropShieldsAbove(stack.length - 1);
    stack.splice(stack.length - 1, 1, route);
  });
  tell((o) => o.didReplace?.(route, old));
  dispose(old, undefined);
  return route.result as Promise<T | undefined>;
}

/** Opens the named route and removes every other (with a predicate: down to the first route it accepts). */
export function offAllNamed<T = unknown>(
  name: string,
  options: ToNamedOptions & { predicate?: RoutePredicate } = {},
): Promise<T | undefined> {
  const route = pageRoute(name, options.arguments);
  if (!route) return Promise.resolve(undefined);
  const predicate = options.predicate;
  const leaving: Route[] = [];
  for (let i = stack.length - 1; i >= 0; i--) {
    if (predicate?.(stack[i]!)) break;
    leaving.push(stack[i]!);
  }
  return pushPage<T>(route, leaving);
}

/** Opens the named route and removes the routes beneath it down to the first the predicate accepts; the bottom route stays. */
export function offNamedUntil<T = unknown>(
  name: string,
  predicate: RoutePredicate,
  options: ToNamedOptions = {},
): Promise<T | undefined> {
  const route = pageRoute(name, options.arguments);
  if (!route) return Promise.resolve(undefined);
  const leaving: Route[] = [];
  for (let i = stack.length - 1; i >= 1 && !predicate(stack[i]!); i--) leaving.push(stack[i]!);
  return pushPage<T>(route, leaving);
}

/** Pops routes until the predicate accepts the top one; the bottom route stays. */
export function until(predicate: RoutePredicate): void {
  while (stack.length > 1 && !predicate(topRoute()!)) back();
}

/** Pushes a pop-up route; `route` is its handle for `removeRoute`. */
export function openPopup<T = unknown>(
  kind: Exclude<RouteKind, "page">,
  content: ReactNode,
  options: SheetOptions = {},
): { route: Route; result: Promise<T | undefined> } {
  const sheetLike = kind !== "dialog";
  const route = new Route({
    kind,
    name: options.name,
    arguments: options.arguments,
    opaque: false,
    transition: options.transition ?? (sheetLike ? "downToUp" : "fadeIn"),
    transitionDuration: options.transitionDuration ?? (sheetLike ? 250 : 200),
    curve: options.curve ?? DEFAULTS.curve,
    content,
    popup: options,
  });
  push(route);
  return { route, result: route.result as Promise<T | undefined> };
}

export function dialog<T = unknown>(content: ReactNode, options: PopupOptions = {}): Promise<T | undefined> {
  return openPopup<T>("dialog", content, options).result;
}

export function bottomSheet<T = unknown>(content: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
  return openPopup<T>("sheet", content, options).result;
}

/** Removes one route wherever it stands, leaving the routes above and below it in place. */
export function removeRoute(route: Route, result?: unknown): void {
  const at = stack.indexOf(route);
  // Never empties the stack.
  if (at < 0 || stack.length <= 1) return;
  if (at === stack.length - 1) {
    back(result);
    return;
  }
  runInAction(() => stack.splice(at, 1));
  tell((o) => o.didRemove?.(route, stack[at - 1]));
  dispose(route, result);
}

/**
 * The back button: closes what is open on the top route (a drawer), else asks its guards, then pops it. Answers
 * whether it popped.
 */
export async function maybePop(route: Route | undefined = topRoute()): Promise<boolean> {
  if (!route || route !== topRoute()) return false;
  const open = [...route.openParts].at(-1);
  if (open) {
    open();
    return false;
  }
  if (stack.length <= 1) return false;
  for (const guard of [...route.guards]) {
    if (!(await guard())) return false;
  }
  if (topRoute() !== route) return false;
  back();
  return true;
}

/** Empties the stack and the overlay, and forgets observers and the table (tests). */
export function resetNavigator(): void {
  const routes = [...stack].reverse();
  runInAction(() => {
    stack.clear();
    exitShields.clear();
  });
  for (const r of routes) dispose(r, undefined);
  observers.clear();
  resetOverlay();
  config.table = new Map();
  config.transition = DEFAULTS.transition;
  config.duration = DEFAULTS.duration;
}
