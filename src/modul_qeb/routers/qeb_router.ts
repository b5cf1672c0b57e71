import { type GetPage, lazyPage } from "@platform/nav";

const route = (page: string): string => `/kam_modul_qeb/${page}`;

// The pages load through one module of their own, so that the route table of the first page stays small.
const pageRoute = (name: string): GetPage => ({
  name: route(name),
  page: lazyPage(() => import("./qeb_pages.ts").then((m) => m.loadPage(name))),
});

let pages: GetPage[] | undefined;

/** The character-learning module's routes, built once. */
export class QebRouter {
  static get pages(): readonly GetPage[] {
    pages ??= QebRouter.build();
    return pages;
  }

  private static build(): GetPage[] {
    return [
      pageRoute("lesson"),
      pageRoute("lesson_series_detail"),
      pageRoute("lesson_resource_player"),
      pageRoute("lesson_choose"),
      pageRoute("lesson_home"),
      pageRoute("lesson_learn"),
      pageRoute("lesson_exam"),
      pageRoute("lesson_report"),
      pageRoute("lesson_about"),
      pageRoute("lesson_idiom_list"),
      pageRoute("lesson_idiom_play"),
      pageRoute("bear_home"),
      pageRoute("stage_learn"),
      pageRoute("bear_web_view"),
      pageRoute("help_center"),
      pageRoute("study_report"),
      pageRoute("lesson_funny_read"),
      pageRoute("lesson_py_music"),
      pageRoute("lesson_write"),
      pageRoute("lesson_tap_read"),
      pageRoute("course_stage"),
      pageRoute("video_player"),
      pageRoute("video_player_switch"),
      pageRoute("book_choose"),
      pageRoute("video_player_view"),
      pageRoute("book_hz_xue_view"),
      pageRoute("book_hz_du_view"),
      pageRoute("book_hz_xie_view"),
      pageRoute("book_audio_view"),
      pageRoute("my_audio_view"),
      pageRoute("book_write_class"),
      pageRoute("book_my_exercise"),
    ];
  }
}
