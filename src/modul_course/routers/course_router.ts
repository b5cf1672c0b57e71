import { type GetPage, lazyPage } from "@platform/nav";

let pages: GetPage[] | undefined;

/** The course module's routes, in the module's order; a page joins its place as it is built. */
export class CourseRouter {
  static get pages(): readonly GetPage[] {
    pages ??= CourseRouter.build();
    return pages;
  }

  private static build(): GetPage[] {
    return [
      {
        name: "/course/dk_course/webView_page",
        title: "督课详情",
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/dk_course/web_view_page/view.tsx"),
            import("../pages/dk_course/web_view_page/binding.ts"),
          ]);
          return { page: view.WebViewPage, binding: new binding.WebViewBinding() };
        }),
      },
    ];
  }
}
