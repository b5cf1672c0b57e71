import type { GetPage, LazyPage, Transition } from "@platform/nav";

/** One route of the kit: its name, title and transition, and its page once that page is built. */
export interface RouteRow {
  name: string;
  title: string;
  transition?: Transition;
  page?: LazyPage;
  keepsHeight?: boolean;
}

/** The route-table entries of the rows whose pages are built; a row without one opens nothing. */
export function pagesOf(rows: readonly RouteRow[]): GetPage[] {
  return rows.flatMap(({ name, title, transition, page, keepsHeight }) =>
    page ? [{ name, title, page, ...(transition ? { transition } : {}), ...(keepsHeight ? { keepsHeight } : {}) }] : [],
  );
}
