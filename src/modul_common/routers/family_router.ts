import type { GetPage } from "@platform/nav";
import { CommonRoutes } from "./common_routes.ts";

let pages: readonly GetPage[] | undefined;

/** The common module's routes as the app shell joins them. */
export class FamilyRouter {
  /** A new list holding the common routes in their order, built on first use. */
  static get pages(): readonly GetPage[] {
    pages ??= [...CommonRoutes.pages];
    return pages;
  }
}
