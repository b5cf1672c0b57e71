import { type GetPage, lazyPage } from "@platform/nav";

/** The common module's shared pages, reached by name from every module; each page loads on first use. */
export class CommonRoutes {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/common/error/not_found",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/common/not_found_page/view.tsx"),
          import("../pages/common/not_found_page/binding.ts"),
        ]);
        return { page: view.NotFoundPage, binding: new binding.NotFoundBinding() };
      }),
    },
    {
      name: "/common/browser",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/common/web_view_page/view.tsx"),
          import("../pages/common/web_view_page/binding.ts"),
        ]);
        return { page: view.WebViewPage, binding: new binding.WebViewBinding() };
      }),
    },
    {
      name: "/common/inapp_browser",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/common/inapp_web_view_page/view.tsx"),
          import("../pages/common/inapp_web_view_page/binding.ts"),
        ]);
        return { page: view.InappWebViewPage, binding: new binding.InappWebViewBinding() };
      }),
    },
    {
      name: "/common/image_clip",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/common/clip_image/view.tsx"),
          import("../pages/common/clip_image/binding.ts"),
        ]);
        return { page: view.ClipImagePage, binding: new binding.ClipImageBinding() };
      }),
    },
    {
      name: "/qelcore/image_clip",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("@core/widget/clip_image/view.tsx"),
          import("@core/widget/clip_image/binding.ts"),
        ]);
        return { page: view.QoClipImagePage, binding: new binding.QoClipImageBinding() };
      }),
    },
    {
      name: "/qelcore/video_full_screen",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("@core/widget/video_bar/full_screen/view.tsx"),
          import("@core/widget/video_bar/full_screen/binding.ts"),
        ]);
        return { page: view.QoVideoFullScreenPage, binding: new binding.QoVideoFullScreenBinding() };
      }),
    },
    {
      name: "/common/upload_progress_page",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/common/upload_progress_page/view.tsx"),
          import("../pages/common/upload_progress_page/binding.ts"),
        ]);
        return { page: view.UploadProgressPage, binding: new binding.UploadProgressPageBinding() };
      }),
    },
    {
      name: "/common/video_preview",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/common/video_preview_page/view.tsx"),
          import("../pages/common/video_preview_page/binding.ts"),
        ]);
        return { page: view.VideoPreviewPage, binding: new binding.VideoPreviewPageBinding() };
      }),
    },
    {
      name: "/common/pages/operating_activities/school/pages/lading_page",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/operating_activities/school/landing_page/view.tsx"),
          import("../pages/operating_activities/school/landing_page/binding.ts"),
        ]);
        return { page: view.LandingPage, binding: new binding.LandingPageBinding() };
      }),
    },
    {
      name: "/common/pages/operating_activities/pages/invite_page",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/operating_activities/invite_page/view.tsx"),
          import("../pages/operating_activities/invite_page/binding.ts"),
        ]);
        return { page: view.InvitePage, binding: new binding.InvitePageBinding() };
      }),
    },
    {
      name: "/common/pages/operating_activities/family/pages/lading_page",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/operating_activities/family/landing_page/view.tsx"),
          import("../pages/operating_activities/family/landing_page/binding.ts"),
        ]);
        return { page: view.FOALandingPage, binding: new binding.FOALandingPageBinding() };
      }),
    },
    {
      name: "/common/upload_continue_page",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/common/upload_continue_page/view.tsx"),
          import("../pages/common/upload_continue_page/binding.ts"),
        ]);
        return { page: view.UploadContinuePage, binding: new binding.UploadContinueBinding() };
      }),
    },
  ];
}
