import { type GetPage, lazyPage } from "@platform/nav";
import { CommonRouter } from "./common_router.ts";

const homePage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/home_page/view.tsx"),
    import("../pages/home_page/binding.ts"),
  ]);
  return { page: view.HomePage, binding: new binding.HomePageBinding() };
});

const ordersPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/orders_page/view.tsx"),
    import("../pages/family/orders_page/binding.ts"),
  ]);
  return { page: view.OrdersPage, binding: new binding.OrdersPageBinding() };
});

let pages: GetPage[] | undefined;

/** The mine module's family pages, then its common pages; made once, at first use. */
export class FamilyRouter {
  static get pages(): GetPage[] {
    pages ??= FamilyRouter.init_pages();
    return pages;
  }

  static init_pages(): GetPage[] {
    return [
      { name: "/kam_modul_mine/pages/family/home_page", title: "首页", page: homePage },
      { name: "/kam_modul_mine/pages/family/orders_page", title: "我的订单", page: ordersPage },
      ...CommonRouter.pages,
    ];
  }
}
