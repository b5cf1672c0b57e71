import { type GetPage, indexedPage, type LazyPage } from "@platform/nav";
import { CorvathRouteNames } from "./corvath_route_names.ts";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const page = (key: string): LazyPage => indexedPage(() => import("./corvath_pages.ts"), key);

export { corvathTag, corvathTagPrefix } from "./corvath_route_names.ts";

/** The module's route names and its page list, which the app joins into its own. */
export class CorvathRoutes extends CorvathRouteNames {
  /** The module's pages, in the order of the names above; each loads on first use. */
  static readonly pages: GetPage[] = [
    {
      name: CorvathRoutes.index,
      page: page(CorvathRoutes.index),
      transitionDuration: 0,
    },
    {
      name: CorvathRoutes.game,
      page: page(CorvathRoutes.game),
    },
    {
      name: CorvathRoutes.courseIntro,
      page: page(CorvathRoutes.courseIntro),
    },
    {
      name: CorvathRoutes.myCourse,
      page: page(CorvathRoutes.myCourse),
    },
    {
      name: CorvathRoutes.reportLevel,
      page: page(CorvathRoutes.reportLevel),
    },
    {
      name: CorvathRoutes.reportUnit,
      page: page(CorvathRoutes.reportUnit),
    },
    {
      name: CorvathRoutes.report,
      page: page(CorvathRoutes.report),
    },
    {
      name: CorvathRoutes.schollIndex,
      page: page(CorvathRoutes.schollIndex),
    },
    {
      name: CorvathRoutes.studyManageHome,
      page: page(CorvathRoutes.studyManageHome),
    },
    {
      name: CorvathRoutes.studyManageClass,
      page: page(CorvathRoutes.studyManageClass),
    },
    {
      name: CorvathRoutes.matchIndex,
      page: page(CorvathRoutes.matchIndex),
    },
    {
      name: CorvathRoutes.applyMatch,
      page: page(CorvathRoutes.applyMatch),
    },
    {
      name: CorvathRoutes.rankHome,
      page: page(CorvathRoutes.rankHome),
    },
    {
      name: CorvathRoutes.customChat,
      page: page(CorvathRoutes.customChat),
    },
    {
      name: CorvathRoutes.matchGame,
      page: page(CorvathRoutes.matchGame),
    },
    {
      name: CorvathRoutes.dailyTraining,
      page: page(CorvathRoutes.dailyTraining),
    },
  ];
}
