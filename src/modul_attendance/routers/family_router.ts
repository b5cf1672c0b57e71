import { type GetPage, lazyPage } from "@platform/nav";

export class FamilyRouter {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/kam_modul_attendance/pages/family/child_atten_list_page",
      title: "幼儿考勤",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/family/child_atten_list_page/view.tsx"),
          import("../pages/family/child_atten_list_page/binding.ts"),
        ]);
        return { page: view.ChildAttenListPage, binding: new binding.ChildAttenListPageBinding() };
      }),
    },
  ];
}
