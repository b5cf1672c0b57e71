import { type GetPage, lazyPage } from "@platform/nav";

/** A route whose page loads, with its binding, through the module's page index. */
const row = (name: string): GetPage => ({
  name,
  page: lazyPage(async () => {
    const { timelinePages } = await import("./timeline_pages.ts");
    const load = timelinePages[name];
    if (!load) throw new Error(`no timeline page ${name}`);
    return load();
  }),
});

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
    row("/kam_modul_timeline/pages/family/task_list_page"),
    row("/kam_modul_timeline/pages/family/recommend_task_list_page"),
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
    row("/kam_modul_timeline/pages/family/family_intimate_task_list_page"),
    row("/kam_modul_timeline/pages/common/intimate_task_detail_page"),
  ];
}
