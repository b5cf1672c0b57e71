import { isLazyPage, loadLazyPage } from "@platform/nav";
import { expect, it } from "vitest";
import { FamilyAddEntrustBinding } from "../pages/family_pages/family_add_entrust_page/binding.ts";
import { FamilyAddEntrustPage } from "../pages/family_pages/family_add_entrust_page/view.tsx";
import { FamilyEntrustDetailsBinding } from "../pages/family_pages/family_entrust_details_page/binding.ts";
import { FamilyEntrustDetailsRoute } from "../pages/family_pages/family_entrust_details_page/view.tsx";
import { FamilyEntrustListBinding } from "../pages/family_pages/family_entrust_list_page/binding.ts";
import { FamilyEntrustListPage } from "../pages/family_pages/family_entrust_list_page/view.tsx";
import { FamilyAppPages } from "./family_app_pages.ts";

it("lists the three routes, each loading its page and binding through the module's page index", async () => {
  const loaded = await Promise.all(
    FamilyAppPages.pages.map(async (route) => {
      if (!isLazyPage(route.page)) throw new Error(`${route.name} is not lazy`);
      const { page, binding } = await loadLazyPage(route.page);
      return [route.name, page, binding?.constructor];
    }),
  );
  expect(loaded).toEqual([
    ["/family/entrust_list_page", FamilyEntrustListPage, FamilyEntrustListBinding],
    ["/family/add_entrust_page", FamilyAddEntrustPage, FamilyAddEntrustBinding],
    ["/family/entrust_details_page", FamilyEntrustDetailsRoute, FamilyEntrustDetailsBinding],
  ]);
});
