import { DeviceUtil } from "@core/util/device_util";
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
        name: route("lesson"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/lesson/view.tsx"),
            import("../pages/lesson/binding.ts"),
          ]);
          return { page: view.LessonPage, binding: new binding.LessonBinding() };
        }),
      },
      {
        name: route("lesson_series_detail"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/lesson_series_detail/view.tsx"),
            import("../pages/lesson_series_detail/binding.ts"),
          ]);
          return { page: view.LessonSeriesDetailPage, binding: new binding.LessonSeriesDetailBinding() };
        }),
      },
      {
        name: route("lesson_resource_player"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/lesson_resource_player/view.tsx"),
            import("../pages/lesson_resource_player/binding.ts"),
          ]);
          return { page: view.LessonResourcePlayerPage, binding: new binding.LessonResourcePlayerBinding() };
        }),
      },
      {
        name: route("lesson_choose"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/vem/lesson_choose/view.tsx"),
            import("../pages/vem/lesson_choose/binding.ts"),
          ]);
          return {
            page: DeviceUtil.isPad ? view.LessonChoosePadPage : view.LessonChoosePage,
            binding: new binding.LessonChooseBinding(),
          };
        }),
      },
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
      {
        name: route("lesson_learn"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/vem/lesson_learn/view.tsx"),
            import("../pages/vem/lesson_learn/binding.ts"),
          ]);
          return { page: view.LessonLearnPage, binding: new binding.LessonLearnBinding() };
        }),
      },
      {
        name: route("book_choose"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/vem/book/choose/view.tsx"),
            import("../pages/vem/book/choose/binding.ts"),
          ]);
          return { page: view.BookChoosePage, binding: new binding.BookChooseBinding() };
        }),
      },
      {
        name: route("video_player_view"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/vem/book/video/view.tsx"),
            import("../pages/vem/book/video/binding.ts"),
          ]);
          return { page: view.BookVideoPlayerView, binding: new binding.BookVideoPlayerBinding() };
        }),
      },
      {
        name: route("book_hz_xue_view"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/vem/book/xue/view.tsx"),
            import("../pages/vem/book/xue/binding.ts"),
          ]);
          return { page: view.BookHzXueView, binding: new binding.BookHzXueBinding() };
        }),
      },
      {
        name: route("book_hz_du_view"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/vem/book/du/view.tsx"),
            import("../pages/vem/book/du/binding.ts"),
          ]);
          return { page: view.BookHzDuView, binding: new binding.BookHzDuBinding() };
        }),
      },
      {
        name: route("book_audio_view"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/vem/book/audio/view.tsx"),
            import("../pages/vem/book/audio/binding.ts"),
          ]);
          return { page: view.BookAudioPlayerView, binding: new binding.BookAudioPlayerBinding() };
        }),
      },
      {
        name: route("my_audio_view"),
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/vem/book/my_audio/view.tsx"),
            import("../pages/vem/book/my_audio/binding.ts"),
          ]);
          return { page: view.MyAudioPage, binding: new binding.MyAudioBinding() };
        }),
      },
    ];
  }
}
