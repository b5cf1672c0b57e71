import { type LoadedPage, pageLoader } from "@platform/nav";

// The module's pages by their key in its route table; each loads its view and binding on first use.
const PAGES: Record<string, () => Promise<LoadedPage>> = {
  coupon_list: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/promotions_pages/coupon_list_page/view.tsx"),
      import("../pages/promotions_pages/coupon_list_page/binding.ts"),
    ]);
    return { page: view.CouponListPage, binding: new binding.CouponListPageBinding() };
  },
  coupon_detail: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/promotions_pages/coupon_detail_page/view.tsx"),
      import("../pages/promotions_pages/coupon_detail_page/binding.ts"),
    ]);
    return { page: view.CouponDetailPage, binding: new binding.CouponDetailPageBinding() };
  },
  promotion_preview: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/promotions_pages/promotion_preview_page/view.tsx"),
      import("../pages/promotions_pages/promotion_preview_page/binding.ts"),
    ]);
    return { page: view.PromotionPreviewPage, binding: new binding.PromotionPreviewPageBinding() };
  },
};

/** Loads a page of the module by its key in the route table. */
export const loadPage = pageLoader(PAGES);
