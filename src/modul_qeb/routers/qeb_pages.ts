import { DeviceUtil } from "@core/util/device_util";
import type { LoadedPage } from "@platform/nav";

// The pages of the module, each loading its view and binding when its route first opens.

async function lesson(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([import("../pages/lesson/view.tsx"), import("../pages/lesson/binding.ts")]);
  return { page: view.LessonPage, binding: new binding.LessonBinding() };
}

async function lessonSeriesDetail(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/lesson_series_detail/view.tsx"),
    import("../pages/lesson_series_detail/binding.ts"),
  ]);
  return { page: view.LessonSeriesDetailPage, binding: new binding.LessonSeriesDetailBinding() };
}

async function lessonResourcePlayer(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/lesson_resource_player/view.tsx"),
    import("../pages/lesson_resource_player/binding.ts"),
  ]);
  return { page: view.LessonResourcePlayerPage, binding: new binding.LessonResourcePlayerBinding() };
}

async function lessonIdiomList(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_idiom/view.tsx"),
    import("../pages/vem/lesson_idiom/binding.ts"),
  ]);
  return { page: view.LessonIdiomPage, binding: new binding.LessonIdiomBinding() };
}

async function lessonIdiomPlay(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/idiom_video_player/view.tsx"),
    import("../pages/vem/idiom_video_player/binding.ts"),
  ]);
  return { page: view.IdiomVideoPlayerPage, binding: new binding.IdiomVideoPlayerBinding() };
}

async function lessonFunnyRead(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_funny_read/view.tsx"),
    import("../pages/vem/lesson_funny_read/binding.ts"),
  ]);
  return { page: view.LessonFunnyReadPage, binding: new binding.LessonFunnyReadBinding() };
}

async function lessonPyMusic(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_py_music/view.tsx"),
    import("../pages/vem/lesson_py_music/binding.ts"),
  ]);
  return { page: view.LessonPyMusicPage, binding: new binding.LessonPyMusicBinding() };
}

async function lessonWrite(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_write/view.tsx"),
    import("../pages/vem/lesson_write/binding.ts"),
  ]);
  return { page: view.LessonWritePage, binding: new binding.LessonWriteBinding() };
}

async function lessonTapRead(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_tap_read/view.tsx"),
    import("../pages/vem/lesson_tap_read/binding.ts"),
  ]);
  return {
    page: DeviceUtil.isPad ? view.LessonTapReadPagePad : view.LessonTapReadPage,
    binding: new binding.LessonTapReadBinding(),
  };
}

async function lessonChoose(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_choose/view.tsx"),
    import("../pages/vem/lesson_choose/binding.ts"),
  ]);
  return {
    page: DeviceUtil.isPad ? view.LessonChoosePadPage : view.LessonChoosePage,
    binding: new binding.LessonChooseBinding(),
  };
}

async function lessonHome(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_home/view.tsx"),
    import("../pages/vem/lesson_home/binding.ts"),
  ]);
  return { page: view.LessonHomePage, binding: new binding.LessonHomeBinding() };
}

async function lessonLearn(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_learn/view.tsx"),
    import("../pages/vem/lesson_learn/binding.ts"),
  ]);
  return { page: view.LessonLearnPage, binding: new binding.LessonLearnBinding() };
}

async function lessonExam(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_exam/view.tsx"),
    import("../pages/vem/lesson_exam/binding.ts"),
  ]);
  return { page: view.LessonExamPage, binding: new binding.LessonExamBinding() };
}

async function lessonReport(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_report/view.tsx"),
    import("../pages/vem/lesson_report/binding.ts"),
  ]);
  return { page: view.LessonReportPage, binding: new binding.LessonReportBinding() };
}

async function lessonAbout(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/lesson_about/view.tsx"),
    import("../pages/vem/lesson_about/binding.ts"),
  ]);
  return { page: view.LessonAboutPage, binding: new binding.LessonAboutBinding() };
}

async function bookChoose(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/book/choose/view.tsx"),
    import("../pages/vem/book/choose/binding.ts"),
  ]);
  return { page: view.BookChoosePage, binding: new binding.BookChooseBinding() };
}

async function videoPlayerView(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/book/video/view.tsx"),
    import("../pages/vem/book/video/binding.ts"),
  ]);
  return { page: view.BookVideoPlayerView, binding: new binding.BookVideoPlayerBinding() };
}

async function bookHzXueView(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/book/xue/view.tsx"),
    import("../pages/vem/book/xue/binding.ts"),
  ]);
  return { page: view.BookHzXueView, binding: new binding.BookHzXueBinding() };
}

async function bookHzDuView(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/book/du/view.tsx"),
    import("../pages/vem/book/du/binding.ts"),
  ]);
  return { page: view.BookHzDuView, binding: new binding.BookHzDuBinding() };
}

async function bookAudioView(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/book/audio/view.tsx"),
    import("../pages/vem/book/audio/binding.ts"),
  ]);
  return { page: view.BookAudioPlayerView, binding: new binding.BookAudioPlayerBinding() };
}

async function myAudioView(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/book/my_audio/view.tsx"),
    import("../pages/vem/book/my_audio/binding.ts"),
  ]);
  return { page: view.MyAudioPage, binding: new binding.MyAudioBinding() };
}

async function bookHzXieView(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/book/xie/view.tsx"),
    import("../pages/vem/book/xie/binding.ts"),
  ]);
  return { page: view.BookHzXiePage, binding: new binding.BookHzXieBinding() };
}

async function bookWriteClass(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/book/write_class/view.tsx"),
    import("../pages/vem/book/write_class/binding.ts"),
  ]);
  return { page: view.WriteClassPage, binding: new binding.WriteClassBinding() };
}

async function bookMyExercise(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/vem/book/my_exercise/view.tsx"),
    import("../pages/vem/book/my_exercise/binding.ts"),
  ]);
  return { page: view.MyExercisePage, binding: new binding.MyExerciseBinding() };
}

async function bearHome(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/molani_bear/bear_home/view.tsx"),
    import("../pages/molani_bear/bear_home/binding.ts"),
  ]);
  return { page: view.BearHomePage, binding: new binding.BearHomeBinding() };
}

async function stageLearn(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/molani_bear/stage_learn/view.tsx"),
    import("../pages/molani_bear/stage_learn/binding.ts"),
  ]);
  return { page: view.StageLearnPage, binding: new binding.StageLearnBinding() };
}

async function bearWebView(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/molani_bear/bear_web_view/view.tsx"),
    import("../pages/molani_bear/bear_web_view/binding.ts"),
  ]);
  return { page: view.BearWebViewPage, binding: new binding.BearWebViewBinding() };
}

async function helpCenter(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/molani_bear/help_center/view.tsx"),
    import("../pages/molani_bear/help_center/binding.ts"),
  ]);
  return { page: view.HelpCenterPage, binding: new binding.HelpCenterBinding() };
}

async function studyReport(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/molani_bear/study_report/view.tsx"),
    import("../pages/molani_bear/study_report/binding.ts"),
  ]);
  return { page: view.StudyReportPage, binding: new binding.StudyReportBinding() };
}

async function courseStage(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/molani_bear/course_stage/view.tsx"),
    import("../pages/molani_bear/course_stage/binding.ts"),
  ]);
  return { page: view.CourseStagePage, binding: new binding.CourseStageBinding() };
}

async function videoPlayer(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/molani_bear/video_player/view.tsx"),
    import("../pages/molani_bear/video_player/binding.ts"),
  ]);
  return { page: view.VideoPlayerPage, binding: new binding.VideoPlayerBinding() };
}

async function videoPlayerSwitch(): Promise<LoadedPage> {
  const [view, binding] = await Promise.all([
    import("../pages/molani_bear/video_player_switch/view.tsx"),
    import("../pages/molani_bear/video_player_switch/binding.ts"),
  ]);
  return { page: view.VideoPlayerSwitchPage, binding: new binding.VideoPlayerSwitchBinding() };
}

const PAGES: Record<string, () => Promise<LoadedPage>> = {
  lesson: lesson,
  lesson_series_detail: lessonSeriesDetail,
  lesson_resource_player: lessonResourcePlayer,
  lesson_idiom_list: lessonIdiomList,
  lesson_idiom_play: lessonIdiomPlay,
  bear_home: bearHome,
  stage_learn: stageLearn,
  bear_web_view: bearWebView,
  help_center: helpCenter,
  study_report: studyReport,
  lesson_funny_read: lessonFunnyRead,
  lesson_py_music: lessonPyMusic,
  lesson_write: lessonWrite,
  lesson_tap_read: lessonTapRead,
  course_stage: courseStage,
  video_player: videoPlayer,
  video_player_switch: videoPlayerSwitch,
  lesson_choose: lessonChoose,
  lesson_home: lessonHome,
  lesson_learn: lessonLearn,
  lesson_exam: lessonExam,
  lesson_report: lessonReport,
  lesson_about: lessonAbout,
  book_choose: bookChoose,
  video_player_view: videoPlayerView,
  book_hz_xue_view: bookHzXueView,
  book_hz_du_view: bookHzDuView,
  book_hz_xie_view: bookHzXieView,
  book_audio_view: bookAudioView,
  my_audio_view: myAudioView,
  book_write_class: bookWriteClass,
  book_my_exercise: bookMyExercise,
};

/** Loads the page of a route of the module, by the route's name after "/kam_modul_qeb/". */
export function loadPage(name: string): Promise<LoadedPage> {
  const load = PAGES[name];
  return load ? load() : Promise.reject(new Error(`no page ${name}`));
}
