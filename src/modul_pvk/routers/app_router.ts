import { type GetPage, indexedPage, type LazyPage } from "@platform/nav";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const page = (key: string): LazyPage => indexedPage(() => import("./pvk_pages.ts"), key);

/** The print-goods shop's routes. */
export class AppRouter {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/kam_modul_pvk/pages/home_page",
      page: page("/kam_modul_pvk/pages/home_page"),
    },
  ];
}
