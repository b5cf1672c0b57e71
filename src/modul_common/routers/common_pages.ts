import { type LoadedPage, pageLoader } from "@platform/nav";

// The module's pages by their key in its route table; each loads its view and binding on first use.
const PAGES: Record<string, () => Promise<LoadedPage>> = {
  "/common/error/not_found": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/not_found_page/view.tsx"),
      import("../pages/common/not_found_page/binding.ts"),
    ]);
    return { page: view.NotFoundPage, binding: new binding.NotFoundBinding() };
  },
  "/common/browser": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/web_view_page/view.tsx"),
      import("../pages/common/web_view_page/binding.ts"),
    ]);
    return { page: view.WebViewPage, binding: new binding.WebViewBinding() };
  },
  "/common/inapp_browser": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/inapp_web_view_page/view.tsx"),
      import("../pages/common/inapp_web_view_page/binding.ts"),
    ]);
    return { page: view.InappWebViewPage, binding: new binding.InappWebViewBinding() };
  },
  "/common/image_clip": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/clip_image/view.tsx"),
      import("../pages/common/clip_image/binding.ts"),
    ]);
    return { page: view.ClipImagePage, binding: new binding.ClipImageBinding() };
  },
  "/qelcore/image_clip": async () => {
    const [view, binding] = await Promise.all([
      import("@core/widget/clip_image/view.tsx"),
      import("@core/widget/clip_image/binding.ts"),
    ]);
    return { page: view.QoClipImagePage, binding: new binding.QoClipImageBinding() };
  },
  "/qelcore/video_full_screen": async () => {
    const [view, binding] = await Promise.all([
      import("@core/widget/video_bar/full_screen/view.tsx"),
      import("@core/widget/video_bar/full_screen/binding.ts"),
    ]);
    return { page: view.QoVideoFullScreenPage, binding: new binding.QoVideoFullScreenBinding() };
  },
  "/common/upload_progress_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/upload_progress_page/view.tsx"),
      import("../pages/common/upload_progress_page/binding.ts"),
    ]);
    return { page: view.UploadProgressPage, binding: new binding.UploadProgressPageBinding() };
  },
  "/common/video_preview": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/video_preview_page/view.tsx"),
      import("../pages/common/video_preview_page/binding.ts"),
    ]);
    return { page: view.VideoPreviewPage, binding: new binding.VideoPreviewPageBinding() };
  },
  "/common/pages/operating_activities/school/pages/lading_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/operating_activities/school/landing_page/view.tsx"),
      import("../pages/operating_activities/school/landing_page/binding.ts"),
    ]);
    return { page: view.LandingPage, binding: new binding.LandingPageBinding() };
  },
  "/common/pages/operating_activities/pages/invite_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/operating_activities/invite_page/view.tsx"),
      import("../pages/operating_activities/invite_page/binding.ts"),
    ]);
    return { page: view.InvitePage, binding: new binding.InvitePageBinding() };
  },
  "/common/pages/operating_activities/family/pages/lading_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/operating_activities/family/landing_page/view.tsx"),
      import("../pages/operating_activities/family/landing_page/binding.ts"),
    ]);
    return { page: view.FOALandingPage, binding: new binding.FOALandingPageBinding() };
  },
  "/common/upload_continue_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/upload_continue_page/view.tsx"),
      import("../pages/common/upload_continue_page/binding.ts"),
    ]);
    return { page: view.UploadContinuePage, binding: new binding.UploadContinueBinding() };
  },
};

/** Loads a page of the module by its key in the route table. */
export const loadPage = pageLoader(PAGES);
