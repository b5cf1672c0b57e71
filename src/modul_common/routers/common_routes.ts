import { type GetPage, indexedPage, type LazyPage } from "@platform/nav";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const page = (key: string): LazyPage => indexedPage(() => import("./common_pages.ts"), key);

/** The common module's shared pages, reached by name from every module; each page loads on first use. */
export class CommonRoutes {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/common/error/not_found",
      page: page("/common/error/not_found"),
    },
    {
      name: "/common/browser",
      page: page("/common/browser"),
    },
    {
      name: "/common/inapp_browser",
      page: page("/common/inapp_browser"),
      keepsHeight: true,
    },
    {
      name: "/common/image_clip",
      page: page("/common/image_clip"),
    },
    {
      name: "/qelcore/image_clip",
      page: page("/qelcore/image_clip"),
    },
    {
      name: "/qelcore/video_full_screen",
      page: page("/qelcore/video_full_screen"),
    },
    {
      name: "/common/upload_progress_page",
      page: page("/common/upload_progress_page"),
    },
    {
      name: "/common/video_preview",
      page: page("/common/video_preview"),
    },
    {
      name: "/common/pages/operating_activities/school/pages/lading_page",
      page: page("/common/pages/operating_activities/school/pages/lading_page"),
    },
    {
      name: "/common/pages/operating_activities/pages/invite_page",
      page: page("/common/pages/operating_activities/pages/invite_page"),
    },
    {
      name: "/common/pages/operating_activities/family/pages/lading_page",
      page: page("/common/pages/operating_activities/family/pages/lading_page"),
    },
    {
      name: "/common/upload_continue_page",
      page: page("/common/upload_continue_page"),
    },
  ];
}
