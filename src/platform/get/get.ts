import * as nav from "@platform/nav/navigator.ts";
import type { PopupOptions, SheetOptions } from "@platform/nav/route.ts";
import type { ReactNode } from "react";
import {
  type Class,
  type DeleteOptions,
  deleteInstance,
  type FindOptions,
  find,
  isRegistered,
  type LazyPutOptions,
  lazyPut,
  lazyPutByTag,
  type PutOptions,
  put,
  resetRegistry,
} from "./registry.ts";

/** The one entry point for the dependency registry and the navigator. */
export const Get = {
  /** Registers an instance under its class and tag (onInit runs); a key already held keeps its instance. */
  put<T extends object>(instance: T, options?: PutOptions): T {
    return put(instance, options);
  },

  /** Registers a builder; the instance is made at the first find. Without a builder, `new cls()`. */
  lazyPut<T extends object>(cls: Class<T>, builder?: (() => T) | LazyPutOptions, options?: LazyPutOptions): void {
    if (typeof builder === "function") {
      lazyPut(cls, builder, options);
    } else {
      const make = cls as unknown as new () => T;
      lazyPut(cls, () => new make(), builder);
    }
  },

  /**
   * Registers lazily under a tag alone: the first class found under it is built then (`new cls()`), so a module's
   * controller is registered without loading its module.
   */
  lazyPutByTag(tag: string): void {
    lazyPutByTag(tag);
  },

  /** The instance registered under this class and tag; throws when there is none. */
  find<T>(cls: Class<T>, options?: FindOptions): T {
    return find(cls, options);
  },

  isRegistered(cls: Class, options?: FindOptions): boolean {
    return isRegistered(cls, options);
  },

  delete(cls: Class, options?: DeleteOptions): boolean {
    return deleteInstance(cls, options);
  },

  /** Empties the registry (closing what it held) and the navigator (tests). */
  reset(): void {
    nav.resetNavigator();
    resetRegistry();
  },

  toNamed: nav.toNamed,
  toNamedOrNull: nav.toNamedOrNull,
  to: nav.to,
  back: nav.back,
  /** A back for after an await: it closes the route it was taken for, or nothing once that route has gone. */
  backLater(): (result?: unknown) => boolean {
    return nav.backLater((result) => Get.back(result));
  },
  /** A check for after an await: whether the route on top when it was taken is on top still. */
  onTopLater: nav.onTopLater,
  offNamed: nav.offNamed,
  offAllNamed: nav.offAllNamed,
  offNamedUntil: nav.offNamedUntil,
  until: nav.until,
  removeRoute: nav.removeRoute,
  maybePop: nav.maybePop,

  dialog<T = unknown>(content: ReactNode, options?: PopupOptions): Promise<T | undefined> {
    return nav.dialog<T>(content, options);
  },

  bottomSheet<T = unknown>(content: ReactNode, options?: SheetOptions): Promise<T | undefined> {
    return nav.bottomSheet<T>(content, options);
  },

  /** Arguments of the current page route, held by reference. */
  get arguments(): unknown {
    return nav.currentArguments();
  },
  /** Query parameters of the current page route's name. */
  get parameters(): Readonly<Record<string, string>> {
    return nav.currentParameters();
  },
  /** Name of the top page route (dialogs and sheets leave it as it was). */
  get currentRoute(): string {
    return nav.currentRoute();
  },
  get previousRoute(): string {
    return nav.previousRoute();
  },
  get isDialogOpen(): boolean {
    return nav.isDialogOpen();
  },
  get isBottomSheetOpen(): boolean {
    return nav.isBottomSheetOpen();
  },
  canPop(): boolean {
    return nav.canPop();
  },
};
