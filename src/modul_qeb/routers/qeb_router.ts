import { type GetPage, lazyPage } from "@platform/nav";

const route = (page: string): string => `/kam_modul_qeb/${page}`;

let pages: GetPage[] | undefined;

/** The character-learning module's routes, built once. */
export class QebRouter {
  static get pages(): readonly GetPage[] {
    pages ??= QebRouter.build();
    return pages;
  }

  private static build(): GetPage[] {
    return [
      {
        name: route("lesson_home"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/vem/lesson_home/view.tsx"),
            import("../pages/vem/lesson_home/binding.ts"),
          ]);
          return { page: view.LessonHomePage, binding: new binding.LessonHomeBinding() };
        }),
      },
    ];
  }
}
