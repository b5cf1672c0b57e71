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
  ];
}
