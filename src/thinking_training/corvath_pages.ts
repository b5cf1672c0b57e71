import { BindingsBuilder, Get } from "@platform/get";
import { type LoadedPage, pageLoader } from "@platform/nav";
import { CorvathRouteNames } from "./corvath_route_names.ts";

// The module's pages by their key in its route table; each loads its view and binding on first use.
const PAGES: Record<string, () => Promise<LoadedPage>> = {
  [CorvathRouteNames.index]: async () => ({ page: (await import("./pages/index/corvath_index.tsx")).CorvathIndex }),
  [CorvathRouteNames.game]: async () => ({ page: (await import("./pages/common/game/game_page.tsx")).GamePage }),
  [CorvathRouteNames.courseIntro]: async () => ({
    page: (await import("./pages/course/course_intro.tsx")).CourseIntroPage,
  }),
  [CorvathRouteNames.myCourse]: async () => {
    const view = await import("./pages/course/my_course.tsx");
    return {
      page: view.MyCoursePage,
      binding: new BindingsBuilder(() => Get.put(new view.MyCourseController())),
    };
  },
  [CorvathRouteNames.reportLevel]: async () => ({
    page: (await import("./pages/report/report_level.tsx")).ReportLevelPage,
  }),
  [CorvathRouteNames.reportUnit]: async () => ({
    page: (await import("./pages/report/report_unit.tsx")).ReportUnitPage,
  }),
  [CorvathRouteNames.report]: async () => ({ page: (await import("./pages/report/report_page.tsx")).ReportPage }),
  [CorvathRouteNames.schollIndex]: async () => ({ page: (await import("./pages/index/school_index.tsx")).SchoolIndex }),
  [CorvathRouteNames.studyManageHome]: async () => {
    const view = await import("./pages/study_manage/study_manage.tsx");
    return { page: view.StudyManageHomePage, binding: new view.StudyManageHomeBinding() };
  },
  [CorvathRouteNames.studyManageClass]: async () => {
    const view = await import("./pages/study_manage/study_manage.tsx");
    return { page: view.StudyManageClassPage, binding: new view.StudyManageClassBinding() };
  },
  [CorvathRouteNames.matchIndex]: async () => ({ page: (await import("./pages/match/match_home.tsx")).MatchHome }),
  [CorvathRouteNames.applyMatch]: async () => {
    const view = await import("./pages/match/apply_match.tsx");
    return { page: view.ApplyMatch, binding: new view.ApplyMatchBinding() };
  },
  [CorvathRouteNames.rankHome]: async () => {
    const view = await import("./pages/match/rank_home.tsx");
    return { page: view.RankHome, binding: new view.RankHomeBinding() };
  },
  [CorvathRouteNames.customChat]: async () => {
    const [view, binding] = await Promise.all([
      import("./pages/common/custom_chat/view.tsx"),
      import("./pages/common/custom_chat/binding.ts"),
    ]);
    return { page: view.CustomerChatInAppPage, binding: new binding.CustomerChatInAppPageBinding() };
  },
  [CorvathRouteNames.matchGame]: async () => {
    const view = await import("./pages/match/match_game.tsx");
    return { page: view.MatchGamePage, binding: new view.MatchGameBinding() };
  },
  [CorvathRouteNames.dailyTraining]: async () => {
    const view = await import("./pages/match/match_game.tsx");
    return { page: view.DailyTrainingPage, binding: new view.DailyTrainingBinding() };
  },
};

/** Loads a page of the module by its key in the route table. */
export const loadPage = pageLoader(PAGES);
