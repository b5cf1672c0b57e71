import { type GetPage, lazyPage } from "@platform/nav";

export class FamilyRouter {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/kam_modul_pay_management/pages/family/pay_detail_page",
      title: "缴费明细",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/family/pay_detail_page/view.tsx"),
          import("../pages/family/pay_detail_page/binding.ts"),
        ]);
        return { page: view.PayDetailPage, binding: new binding.PayDetailPageBinding() };
      }),
    },
    {
      name: "/kam_modul_pay_management/pages/family/pay_manage_page",
      title: "缴费管理",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/family/pay_manage_page/view.tsx"),
          import("../pages/family/pay_manage_page/binding.ts"),
        ]);
        return { page: view.PayManagePage, binding: new binding.PayManagePageBinding() };
      }),
    },
    {
      name: "/kam_modul_pay_management/pages/family/pay_history_page",
      title: "历史账单",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/family/pay_history_page/view.tsx"),
          import("../pages/family/pay_history_page/binding.ts"),
        ]);
        return { page: view.PayHistoryPage, binding: new binding.PayHistoryPageBinding() };
      }),
    },
  ];
}
