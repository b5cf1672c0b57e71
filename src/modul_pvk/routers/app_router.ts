import { type GetPage, lazyPage } from "@platform/nav";
import { HomePageBinding } from "../pages/home_page/binding.ts";

/** The print-goods shop's routes. */
export class AppRouter {
  static readonly pages: readonly GetPage[] = [
    {
      name: "/kam_modul_pvk/pages/home_page",
      page: lazyPage(async () => ({ page: (await import("../pages/home_page/view.tsx")).HomePage })),
      binding: new HomePageBinding(),
    },
  ];
}
