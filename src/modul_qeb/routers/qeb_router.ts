import { type GetPage, lazyPage } from "@platform/nav";

let pages: GetPage[] | undefined;

/** A route whose page loads, with its binding, through the module's page index. */
const row = (page: string): GetPage => ({
  name: `/kam_modul_qeb/${page}`,
  page: lazyPage(async () => {
    const { qebPages } = await import("./qeb_pages.ts");
    const load = qebPages[page];
    if (!load) throw new Error(`no character-learning page ${page}`);
    return load();
  }),
});

/** The character-learning module's routes, built once. */
export class QebRouter {
  static get pages(): readonly GetPage[] {
    pages ??= QebRouter.build();
    return pages;
  }

  private static build(): GetPage[] {
    return [
      "lesson",
      "lesson_series_detail",
      "lesson_resource_player",
      "lesson_choose",
      "lesson_home",
      "lesson_learn",
      "book_choose",
      "video_player_view",
      "book_hz_xue_view",
      "book_hz_du_view",
      "book_hz_xie_view",
      "book_audio_view",
      "my_audio_view",
      "book_write_class",
      "book_my_exercise",
    ].map(row);
  }
}
