import { type GetPage, lazyPage } from "@platform/nav";

/** The print-goods shop's routes. */
export class AppRouter {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/kam_modul_pvk/pages/home_page",
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("../pages/home_page/view.tsx"),
          import("../pages/home_page/binding.ts"),
        ]);
        return { page: view.HomePage, binding: new binding.HomePageBinding() };
      }),
    },
  ];
}
