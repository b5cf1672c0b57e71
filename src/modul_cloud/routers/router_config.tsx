import { type GetPage, type LoadedPage, lazyPage } from "@platform/nav";

const row = (name: string, load: () => Promise<LoadedPage>, title?: string): GetPage =>
  title === undefined ? { name, page: lazyPage(load) } : { name, page: lazyPage(load), title };

const P = "/kam_modul_cloud";

function build(): GetPage[] {
  return [
    // The module's own harness; the shell's "/" comes first in the joined table.
    row(
      "/",
      async () => {
        const { MyApp } = await import("../main.tsx");
        return { page: () => <MyApp pages={RouterConfig.pages} /> };
      },
      "root",
    ),
    row(`${P}/stud_detl_page`, async () => {
      const [view, binding] = await Promise.all([
        import("../pages/common_pages/stud_detl_page/view.tsx"),
        import("../pages/common_pages/stud_detl_page/binding.ts"),
      ]);
      return { page: view.StudDetlPagePage, binding: new binding.StudDetlBinding() };
    }),
    row(`${P}/classify_page`, async () => {
      const [view, binding] = await Promise.all([
        import("../pages/common_pages/classify/view.tsx"),
        import("../pages/common_pages/classify/binding.ts"),
      ]);
      return { page: view.Classify, binding: new binding.ClassifyBinding() };
    }),
    row(`${P}/director_photo_time`, async () => {
      const [view, binding] = await Promise.all([
        import("../pages/director_pages/director_photo_time/view.tsx"),
        import("../pages/director_pages/director_photo_time/binding.ts"),
      ]);
      return { page: view.DirectorPhotoTimePage, binding: new binding.DirectorPhotoTimeBinding() };
    }),
    row(`${P}/calendar_search`, async () => {
      const [view, binding] = await Promise.all([
        import("../pages/common_pages/calendar_search/view.tsx"),
        import("../pages/common_pages/calendar_search/binding.ts"),
      ]);
      return { page: view.CalendarSearchPage, binding: new binding.CalendarSearchBinding() };
    }),
    row(`${P}/teacher_photo_time`, async () => {
      const [view, binding] = await Promise.all([
        import("../pages/teacher_pages/teacher_photo_time/view.tsx"),
        import("../pages/teacher_pages/teacher_photo_time/binding.ts"),
      ]);
      return { page: view.TeacherPhotoTimePage, binding: new binding.TeacherPhotoTimeBinding() };
    }),
  ];
}

let pages: GetPage[] | undefined;

/** The cloud album's routes, in their fixed order; each binding registers its controller under "kam_modul_cloud/" + its class name. */
export class RouterConfig {
  static get pages(): GetPage[] {
    pages ??= build();
    return pages;
  }
}
