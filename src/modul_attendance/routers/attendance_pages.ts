import { type LoadedPage, pageLoader } from "@platform/nav";

// The module's pages by their key in its route table; each loads its view and binding on first use.
const PAGES: Record<string, () => Promise<LoadedPage>> = {
  "/kam_modul_attendance/pages/family/child_atten_list_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/child_atten_list_page/view.tsx"),
      import("../pages/family/child_atten_list_page/binding.ts"),
    ]);
    return { page: view.ChildAttenListPage, binding: new binding.ChildAttenListPageBinding() };
  },
};

/** Loads a page of the module by its key in the route table. */
export const loadPage = pageLoader(PAGES);
