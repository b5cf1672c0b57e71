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
  ];
}
