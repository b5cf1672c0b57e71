import { type GetPage, type LoadedPage, lazyPage } from "@platform/nav";

const row = (name: string, load: () => Promise<LoadedPage>, title?: string): GetPage =>
  title === undefined ? { name, page: lazyPage(load) } : { name, page: lazyPage(load), title };

function build(): GetPage[] {
  return [
    // The module's own harness; the shell's "/" comes first in the joined table.
    row(
      "/",
      async () => {
        const { MyApp } = await import("../main.tsx");
        return { page: () => <MyApp pages={RouterConfig.pages} /> };
      },
      "root",
    ),
  ];
}

let pages: GetPage[] | undefined;

/** The cloud album's routes, in their fixed order; each binding registers its controller under "kam_modul_cloud/" + its class name. */
export class RouterConfig {
  static get pages(): GetPage[] {
    pages ??= build();
    return pages;
  }
}
