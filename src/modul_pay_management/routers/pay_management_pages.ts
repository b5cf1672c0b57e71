import { type LoadedPage, pageLoader } from "@platform/nav";

// The module's pages by their key in its route table; each loads its view and binding on first use.
const PAGES: Record<string, () => Promise<LoadedPage>> = {
  "/kam_modul_pay_management/pages/family/pay_detail_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/pay_detail_page/view.tsx"),
      import("../pages/family/pay_detail_page/binding.ts"),
    ]);
    return { page: view.PayDetailPage, binding: new binding.PayDetailPageBinding() };
  },
  "/kam_modul_pay_management/pages/family/pay_manage_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/pay_manage_page/view.tsx"),
      import("../pages/family/pay_manage_page/binding.ts"),
    ]);
    return { page: view.PayManagePage, binding: new binding.PayManagePageBinding() };
  },
  "/kam_modul_pay_management/pages/family/pay_history_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/pay_history_page/view.tsx"),
      import("../pages/family/pay_history_page/binding.ts"),
    ]);
    return { page: view.PayHistoryPage, binding: new binding.PayHistoryPageBinding() };
  },
};

/** Loads a page of the module by its key in the route table. */
export const loadPage = pageLoader(PAGES);
