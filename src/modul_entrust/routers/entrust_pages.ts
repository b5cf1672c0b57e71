import { type LoadedPage, pageLoader } from "@platform/nav";

// The module's pages, each loading its view and binding when its route first opens.

async function entrustList(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/family_pages/family_entrust_list_page/view.tsx"),
    import("../pages/family_pages/family_entrust_list_page/binding.ts"),
  ]);
  return { page: view.FamilyEntrustListPage, binding: new binding.FamilyEntrustListBinding() };
}

async function addEntrust(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/family_pages/family_add_entrust_page/view.tsx"),
    import("../pages/family_pages/family_add_entrust_page/binding.ts"),
  ]);
  return { page: view.FamilyAddEntrustPage, binding: new binding.FamilyAddEntrustBinding() };
}

async function entrustDetails(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/family_pages/family_entrust_details_page/view.tsx"),
    import("../pages/family_pages/family_entrust_details_page/binding.ts"),
  ]);
  return { page: view.FamilyEntrustDetailsRoute, binding: new binding.FamilyEntrustDetailsBinding() };
}

/** Loads the page of a route of the module by the route's name. */
export const loadPage = pageLoader({
  "/family/entrust_list_page": entrustList,
  "/family/add_entrust_page": addEntrust,
  "/family/entrust_details_page": entrustDetails,
});
