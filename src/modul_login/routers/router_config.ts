import { type GetPage, lazyPage } from "@platform/nav";

/** The login page with its binding, loaded on first use; the app's "/login" opens the same. */
export const homePage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/home_page/view.tsx"),
    import("../pages/home_page/binding.ts"),
  ]);
  return { page: view.HomePage, binding: new binding.HomePageBinding() };
});

let pages: GetPage[] | undefined;

/** The login module's routes; built once, on first use. */
export class RouterConfig {
  static get pages(): GetPage[] {
    pages ??= [{ name: "/login/home_page", page: homePage }];
    return pages;
  }
}
