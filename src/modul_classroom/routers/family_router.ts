import { type GetPage, indexedPage, type LazyPage } from "@platform/nav";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const page = (key: string): LazyPage => indexedPage(() => import("./classroom_pages.ts"), key);

export class FamilyRouter {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/kam_modul_classroom/pages/classroom_list_page",
      title: "阳光课堂",
      page: page("/kam_modul_classroom/pages/classroom_list_page"),
    },
    {
      name: "/kam_modul_classroom/pages/rtmp_full_video_play_page",
      title: "播放页面",
      page: page("/kam_modul_classroom/pages/rtmp_full_video_play_page"),
    },
  ];
}
