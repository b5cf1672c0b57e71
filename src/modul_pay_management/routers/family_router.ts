import { type GetPage, indexedPage, type LazyPage } from "@platform/nav";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const page = (key: string): LazyPage => indexedPage(() => import("./pay_management_pages.ts"), key);

export class FamilyRouter {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/kam_modul_pay_management/pages/family/pay_detail_page",
      title: "缴费明细",
      page: page("/kam_modul_pay_management/pages/family/pay_detail_page"),
    },
    {
      name: "/kam_modul_pay_management/pages/family/pay_manage_page",
      title: "缴费管理",
      page: page("/kam_modul_pay_management/pages/family/pay_manage_page"),
    },
    {
      name: "/kam_modul_pay_management/pages/family/pay_history_page",
      title: "历史账单",
      page: page("/kam_modul_pay_management/pages/family/pay_history_page"),
    },
  ];
}
