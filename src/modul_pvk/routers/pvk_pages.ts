import { type LoadedPage, pageLoader } from "@platform/nav";

// The module's pages by their key in its route table; each loads its view and binding on first use.
const PAGES: Record<string, () => Promise<LoadedPage>> = {
  "/kam_modul_pvk/pages/home_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/home_page/view.tsx"),
      import("../pages/home_page/binding.ts"),
    ]);
    return { page: view.HomePage, binding: new binding.HomePageBinding() };
  },
};

/** Loads a page of the module by its key in the route table. */
export const loadPage = pageLoader(PAGES);
