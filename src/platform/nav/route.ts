import type { InstanceOwner } from "@platform/get/registry.ts";
import { observable, runInAction } from "mobx";
import type { ComponentType, ReactNode } from "react";
import type { GetPage, Transition } from "./pages.ts";

export type RouteKind = "page" | "dialog" | "sheet" | "picker" | "menu";

/** Answers whether the route may be popped by the back button or a barrier tap. */
export type BackGuard = () => boolean | Promise<boolean>;

/** Options of dialog, sheet, picker and menu routes. */
export interface PopupOptions {
  name?: string;
  arguments?: unknown;
  /** A tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** A CSS colour or an ARGB integer (0x80000000). */
  barrierColor?: string | number;
  /** The barrier's accessible name. */
  barrierLabel?: string;
  transition?: Transition;
  /** Milliseconds. */
  transitionDuration?: number;
  curve?: string;
  /** False lets the content stand outside the safe area. */
  useSafeArea?: boolean;
  /** Asked before the back button or the barrier closes the route. */
  onWillPop?: BackGuard;
}

export interface SheetOptions extends PopupOptions {
  /** A tap outside the sheet closes it. */
  isDismissible?: boolean;
  /** The sheet can be dragged down to close. */
  enableDrag?: boolean;
  /** The sheet may be as tall as the screen; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  backgroundColor?: string | number;
}

export interface RouteSpec {
  kind: RouteKind;
  name: string | undefined;
  arguments: unknown;
  opaque: boolean;
  transition: Transition;
  transitionDuration: number;
  curve: string;
  page?: GetPage;
  component?: ComponentType;
  content?: ReactNode;
  popup?: SheetOptions;
}

let nextId = 1;

/** One entry of the navigator stack. Instances registered by its binding belong to it. */
export class Route implements InstanceOwner {
  readonly id = nextId++;
  readonly kind: RouteKind;
  /** The name as pushed, query included; absent for an unnamed pop-up. */
  readonly name: string | undefined;
  /** Held by reference, never serialised. */
  readonly arguments: unknown;
  /** The query parameters of the name ("?a=1&b=2"). */
  readonly parameters: Readonly<Record<string, string>>;
  readonly opaque: boolean;
  readonly transition: Transition;
  readonly transitionDuration: number;
  readonly curve: string;
  readonly page: GetPage | undefined;
  readonly content: ReactNode;
  readonly popup: SheetOptions;
  readonly guards = new Set<BackGuard>();
  /** What is open on the route (a drawer, a sheet of its own), each by its close, the latest last. */
  readonly openParts = new Set<() => void>();
  readonly result: Promise<unknown>;

  leaving = false;
  rendered = false;
  disposed = false;
  private readonly loaded = observable.box<ComponentType | undefined>(undefined, { deep: false });
  private readonly notLoaded = observable.box<{ error: unknown } | undefined>(undefined, { deep: false });
  private settleResult!: (value: unknown) => void;

  constructor(spec: RouteSpec) {
    this.kind = spec.kind;
    this.name = spec.name;
    this.arguments = spec.arguments;
    this.parameters = parseQuery(spec.name);
    this.opaque = spec.opaque;
    this.transition = spec.transition;
    this.transitionDuration = spec.transitionDuration;
    this.curve = spec.curve;
    this.page = spec.page;
    this.content = spec.content;
    this.popup = spec.popup ?? {};
    if (spec.component) this.loaded.set(spec.component);
    if (spec.popup?.onWillPop) this.guards.add(spec.popup.onWillPop);
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
  }

  get isPopup(): boolean {
    return this.kind !== "page";
  }

  /** The page component once its module is in (observable). */
  get component(): ComponentType | undefined {
    return this.loaded.get();
  }

  setComponent(component: ComponentType): void {
    runInAction(() => this.loaded.set(component));
  }

  /** Why the page's module did not load, once it failed (observable). */
  get loadFailure(): { error: unknown } | undefined {
    return this.notLoaded.get();
  }

  failLoad(error: unknown): void {
    runInAction(() => this.notLoaded.set({ error }));
  }

  /** The failure is forgotten while the module is asked for again. */
  clearLoadFailure(): void {
    runInAction(() => this.notLoaded.set(undefined));
  }

  /** The first settle wins. */
  settle(value: unknown): void {
    this.settleResult(value);
  }
}

/** The query of a route name as a record; the name itself is never normalised. */
export function parseQuery(name: string | undefined): Record<string, string> {
  const at = name?.indexOf("?") ?? -1;
  if (!name || at < 0) return {};
  return Object.fromEntries(new URLSearchParams(name.slice(at + 1)));
}

/** The part of a name before its query: the key into the route table. */
export function routePath(name: string): string {
  const at = name.indexOf("?");
  return at < 0 ? name : name.slice(0, at);
}
