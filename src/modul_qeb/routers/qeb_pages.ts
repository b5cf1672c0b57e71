import { DeviceUtil } from "@core/util/device_util";
import type { LoadedPage } from "@platform/nav";

/**
 * The module's pages by route name (after "/kam_modul_qeb/"), each loading its view and binding. This module
 * itself loads with the first character-learning route opened, so the app's first page carries only the names.
 */
export const qebPages: Record<string, () => Promise<LoadedPage>> = {
  lesson: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/lesson/view.tsx"),
      import("../pages/lesson/binding.ts"),
    ]);
    return { page: view.LessonPage, binding: new binding.LessonBinding() };
  },
  lesson_series_detail: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/lesson_series_detail/view.tsx"),
      import("../pages/lesson_series_detail/binding.ts"),
    ]);
    return { page: view.LessonSeriesDetailPage, binding: new binding.LessonSeriesDetailBinding() };
  },
  lesson_resource_player: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/lesson_resource_player/view.tsx"),
      import("../pages/lesson_resource_player/binding.ts"),
    ]);
    return { page: view.LessonResourcePlayerPage, binding: new binding.LessonResourcePlayerBinding() };
  },
  lesson_choose: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/lesson_choose/view.tsx"),
      import("../pages/vem/lesson_choose/binding.ts"),
    ]);
    return {
      page: DeviceUtil.isPad ? view.LessonChoosePadPage : view.LessonChoosePage,
      binding: new binding.LessonChooseBinding(),
    };
  },
  lesson_home: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/lesson_home/view.tsx"),
      import("../pages/vem/lesson_home/binding.ts"),
    ]);
    return { page: view.LessonHomePage, binding: new binding.LessonHomeBinding() };
  },
  lesson_learn: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/lesson_learn/view.tsx"),
      import("../pages/vem/lesson_learn/binding.ts"),
    ]);
    return { page: view.LessonLearnPage, binding: new binding.LessonLearnBinding() };
  },
  book_choose: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/book/choose/view.tsx"),
      import("../pages/vem/book/choose/binding.ts"),
    ]);
    return { page: view.BookChoosePage, binding: new binding.BookChooseBinding() };
  },
  video_player_view: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/book/video/view.tsx"),
      import("../pages/vem/book/video/binding.ts"),
    ]);
    return { page: view.BookVideoPlayerView, binding: new binding.BookVideoPlayerBinding() };
  },
  book_hz_xue_view: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/book/xue/view.tsx"),
      import("../pages/vem/book/xue/binding.ts"),
    ]);
    return { page: view.BookHzXueView, binding: new binding.BookHzXueBinding() };
  },
  book_hz_du_view: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/book/du/view.tsx"),
      import("../pages/vem/book/du/binding.ts"),
    ]);
    return { page: view.BookHzDuView, binding: new binding.BookHzDuBinding() };
  },
  book_hz_xie_view: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/book/xie/view.tsx"),
      import("../pages/vem/book/xie/binding.ts"),
    ]);
    return { page: view.BookHzXiePage, binding: new binding.BookHzXieBinding() };
  },
  book_audio_view: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/book/audio/view.tsx"),
      import("../pages/vem/book/audio/binding.ts"),
    ]);
    return { page: view.BookAudioPlayerView, binding: new binding.BookAudioPlayerBinding() };
  },
  my_audio_view: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/book/my_audio/view.tsx"),
      import("../pages/vem/book/my_audio/binding.ts"),
    ]);
    return { page: view.MyAudioPage, binding: new binding.MyAudioBinding() };
  },
  book_write_class: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/book/write_class/view.tsx"),
      import("../pages/vem/book/write_class/binding.ts"),
    ]);
    return { page: view.WriteClassPage, binding: new binding.WriteClassBinding() };
  },
  book_my_exercise: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/vem/book/my_exercise/view.tsx"),
      import("../pages/vem/book/my_exercise/binding.ts"),
    ]);
    return { page: view.MyExercisePage, binding: new binding.MyExerciseBinding() };
  },
};
