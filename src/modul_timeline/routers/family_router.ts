import { type GetPage, lazyPage } from "@platform/nav";

/** The timeline module's pages by route name; each page's code loads when its route first opens. */
export class FamilyRouter {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/kam_modul_timeline/pages/family/home_page",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/family/home_page/view.tsx"),
          import("../pages/family/home_page/binding.ts"),
        ]);
        return { page: view.HomePage, binding: new binding.HomePageBinding() };
      }),
    },
    {
      name: "/kam_modul_timeline/pages/common/dynamic_detail_page",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/common/dynamic_detail_page/view.tsx"),
          import("../pages/common/dynamic_detail_page/binding.ts"),
        ]);
        return { page: view.DynamicDetailPage, binding: new binding.DynamicDetailPageBinding() };
      }),
    },
    {
      name: "/kam_modul_timeline/pages/common/notice_detail_page",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/common/notice_detail_page/view.tsx"),
          import("../pages/common/notice_detail_page/binding.ts"),
        ]);
        return { page: view.NoticeDetailPage, binding: new binding.NoticeDetailPageBinding() };
      }),
    },
  ];
}
