import { type GetPage, indexedPage } from "@platform/nav";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const pageRoute = (name: string): GetPage => ({ name, page: indexedPage(() => import("./entrust_pages.ts"), name) });

let pages: GetPage[] | undefined;

/** The entrust module's routes. */
export class FamilyAppPages {
  static get pages(): readonly GetPage[] {
    pages ??= [
      pageRoute("/family/entrust_list_page"),
      pageRoute("/family/add_entrust_page"),
      pageRoute("/family/entrust_details_page"),
    ];
    return pages;
  }
}
