import { type GetPage, indexedPage, type LazyPage } from "@platform/nav";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const page = (key: string): LazyPage => indexedPage(() => import("./attendance_pages.ts"), key);

export class FamilyRouter {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/kam_modul_attendance/pages/family/child_atten_list_page",
      title: "幼儿考勤",
      page: page("/kam_modul_attendance/pages/family/child_atten_list_page"),
    },
  ];
}
