import { BindingsBuilder, Get } from "@platform/get";
import { type GetPage, lazyPage } from "@platform/nav";
import { CorvathRouteNames } from "./corvath_route_names.ts";

export { corvathTag, corvathTagPrefix } from "./corvath_route_names.ts";

/** The module's route names and its page list, which the app joins into its own. */
export class CorvathRoutes extends CorvathRouteNames {
  /** The module's pages, in the order of the names above; each loads on first use. */
  static readonly pages: GetPage[] = [
    {
      name: CorvathRoutes.index,
      page: lazyPage(async () => ({ page: (await import("./pages/index/corvath_index.tsx")).CorvathIndex })),
      transitionDuration: 0,
    },
    {
      name: CorvathRoutes.game,
      page: lazyPage(async () => ({ page: (await import("./pages/common/game/game_page.tsx")).GamePage })),
    },
    {
      name: CorvathRoutes.courseIntro,
      page: lazyPage(async () => ({ page: (await import("./pages/course/course_intro.tsx")).CourseIntroPage })),
    },
    {
      name: CorvathRoutes.myCourse,
      page: lazyPage(async () => {
        const view = await import("./pages/course/my_course.tsx");
        return {
          page: view.MyCoursePage,
          binding: new BindingsBuilder(() => Get.put(new view.MyCourseController())),
        };
      }),
    },
    {
      name: CorvathRoutes.reportLevel,
      page: lazyPage(async () => ({ page: (await import("./pages/report/report_level.tsx")).ReportLevelPage })),
    },
    {
      name: CorvathRoutes.reportUnit,
      page: lazyPage(async () => ({ page: (await import("./pages/report/report_unit.tsx")).ReportUnitPage })),
    },
    {
      name: CorvathRoutes.report,
      page: lazyPage(async () => ({ page: (await import("./pages/report/report_page.tsx")).ReportPage })),
    },
    {
      name: CorvathRoutes.schollIndex,
      page: lazyPage(async () => ({ page: (await import("./pages/index/school_index.tsx")).SchoolIndex })),
    },
    {
      name: CorvathRoutes.studyManageHome,
      page: lazyPage(async () => {
        const view = await import("./pages/study_manage/study_manage.tsx");
        return { page: view.StudyManageHomePage, binding: new view.StudyManageHomeBinding() };
      }),
    },
    {
      name: CorvathRoutes.studyManageClass,
      page: lazyPage(async () => {
        const view = await import("./pages/study_manage/study_manage.tsx");
        return { page: view.StudyManageClassPage, binding: new view.StudyManageClassBinding() };
      }),
    },
    {
      name: CorvathRoutes.matchIndex,
      page: lazyPage(async () => ({ page: (await import("./pages/match/match_home.tsx")).MatchHome })),
    },
    {
      name: CorvathRoutes.applyMatch,
      page: lazyPage(async () => {
        const view = await import("./pages/match/apply_match.tsx");
        return { page: view.ApplyMatch, binding: new view.ApplyMatchBinding() };
      }),
    },
    {
      name: CorvathRoutes.rankHome,
      page: lazyPage(async () => {
        const view = await import("./pages/match/rank_home.tsx");
        return { page: view.RankHome, binding: new view.RankHomeBinding() };
      }),
    },
    {
      name: CorvathRoutes.customChat,
      page: lazyPage(async () => {
        const [view, binding] = await Promise.all([
          import("./pages/common/custom_chat/view.tsx"),
          import("./pages/common/custom_chat/binding.ts"),
        ]);
        return { page: view.CustomerChatInAppPage, binding: new binding.CustomerChatInAppPageBinding() };
      }),
    },
    {
      name: CorvathRoutes.matchGame,
      page: lazyPage(async () => {
        const view = await import("./pages/match/match_game.tsx");
        return { page: view.MatchGamePage, binding: new view.MatchGameBinding() };
      }),
    },
    {
      name: CorvathRoutes.dailyTraining,
      page: lazyPage(async () => {
        const view = await import("./pages/match/match_game.tsx");
        return { page: view.DailyTrainingPage, binding: new view.DailyTrainingBinding() };
      }),
    },
  ];
}
