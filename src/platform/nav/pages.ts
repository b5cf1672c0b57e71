import type { Bindings } from "@platform/get/bindings.ts";
import type { ComponentType } from "react";

/** How a route comes in. "cupertino" is the horizontal slide of the app's default. */
export type Transition =
  | "cupertino"
  | "rightToLeft"
  | "rightToLeftWithFade"
  | "leftToRight"
  | "downToUp"
  | "upToDown"
  | "fadeIn"
  | "fade"
  | "zoom"
  | "scale"
  | "noTransition";

/** A page module loaded on first use: its component and, if it has one, its binding. */
export interface LoadedPage {
  page: ComponentType;
  binding?: Bindings;
}

const LAZY = Symbol("lazyPage");

export interface LazyPage {
  readonly [LAZY]: () => Promise<LoadedPage>;
}

/**
 * A page whose module loads when its route first opens, e.g.
 * `lazyPage(async () => { const m = await import("./view.tsx"); return { page: m.XPage, binding: new m.XBinding() }; })`.
 * Module routes use this so that their code (and antd-mobile) stays out of the first page's bundle.
 * The route shows nothing until the module is in; the binding runs before the page renders.
 */
export function lazyPage(load: () => Promise<LoadedPage>): LazyPage {
  let loading: Promise<LoadedPage> | undefined;
  return {
    [LAZY]: () => {
      // One load per process; a failed load may be retried by the next push.
      loading ??= load().catch((e: unknown) => {
        loading = undefined;
        throw e;
      });
      return loading;
    },
  };
}

export function isLazyPage(page: ComponentType | LazyPage): page is LazyPage {
  return typeof page === "object" && page !== null && LAZY in page;
}

export function loadLazyPage(page: LazyPage): Promise<LoadedPage> {
  return page[LAZY]();
}

/** The loader of a module's page index: a page by its key, or a failed load for a key the index does not hold. */
export function pageLoader(
  pages: Readonly<Record<string, () => Promise<LoadedPage>>>,
): (key: string) => Promise<LoadedPage> {
  return (key) => pages[key]?.() ?? Promise.reject(new Error(`no page ${key}`));
}

/**
 * A page that loads through its module's page index, by its key there. The route table then holds names and this
 * loader only: the pages' imports, with their preload lists, sit in the index's chunk instead of the first page.
 */
export function indexedPage(
  index: () => Promise<{ loadPage(key: string): Promise<LoadedPage> }>,
  key: string,
): LazyPage {
  return lazyPage(() => index().then((m) => m.loadPage(key)));
}

/** An entry of the route table. */
export interface GetPage {
  name: string;
  page: ComponentType | LazyPage;
  binding?: Bindings;
  bindings?: Bindings[];
  /** Informational only. */
  title?: string;
  /** A transparent page leaves the route beneath it visible. */
  transparent?: boolean;
  /** Without one, the navigator's default transition. */
  transition?: Transition;
  /** Milliseconds; without one, the navigator's default duration. */
  transitionDuration?: number;
  /** A CSS timing function. */
  curve?: string;
  /**
   * The page keeps the height it opened with: the soft keyboard covers its lower part instead of shrinking it.
   * Without it, the page follows the window's height.
   */
  keepsHeight?: boolean;
}

/** Joins modules' page lists into one table; for a name listed twice the earlier entry serves. */
export function joinPages(lists: readonly (readonly GetPage[])[]): GetPage[] {
  const seen = new Set<string>();
  const table: GetPage[] = [];
  for (const list of lists) {
    for (const page of list) {
      if (seen.has(page.name)) continue;
      seen.add(page.name);
      table.push(page);
    }
  }
  return table;
}
