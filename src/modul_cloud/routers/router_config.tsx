import { type GetPage, lazyPage } from "@platform/nav";

const P = "/kam_modul_cloud";

/** A route whose page loads, with its binding, through the module's page index. */
const row = (name: string): GetPage => ({
  name: `${P}/${name}`,
  page: lazyPage(async () => {
    const { cloudPages } = await import("./cloud_pages.ts");
    return cloudPages[name]!();
  }),
});

function build(): GetPage[] {
  return [
    // The module's own harness; the shell's "/" comes first in the joined table.
    {
      name: "/",
      title: "root",
      page: lazyPage(async () => {
        const { MyApp } = await import("../main.tsx");
        return { page: () => <MyApp pages={RouterConfig.pages} /> };
      }),
    },
    { ...row("director_home"), title: "首页" },
    { ...row("teacher_homePage"), title: "首页" },
    row("class_page"),
    row("stud_detl_page"),
    row("classify_page"),
    row("select_class"),
    row("select_class_grow"),
    row("school_stud_detl"),
    row("finish_class"),
    row("stud_page"),
    row("director_photo_time"),
    row("calendar_search"),
    row("teacher_photo_time"),
    row("finish_stud_detl"),
    row("parent_home"),
    row("baby_photo"),
    row("index"),
    row("student_list"),
    row("camera"),
    row("/clip"),
    row("class_grow"),
    row("stud_grow"),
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
