import { expect, it } from "vitest";
import { CorvathRouteNames, corvathTag } from "./corvath_route_names.ts";
import { CorvathRoutes } from "./corvath_routes.ts";

it("builds each name from the prefix, '/' and its segment, leading slashes and literal segments as they stand", () => {
  const names = Object.fromEntries(
    Object.entries(CorvathRouteNames).filter(([key, value]) => key !== "prefix" && typeof value === "string"),
  );
  expect(names).toEqual({
    index: "/corvath_hostapp/index",
    game: "/corvath_hostapp/GamePage.routeName",
    courseIntro: "/corvath_hostapp//courseIntro",
    myCourse: "/corvath_hostapp/MyCoursePage.routeName",
    reportLevel: "/corvath_hostapp//reportLevel",
    reportUnit: "/corvath_hostapp//reportUnit",
    report: "/corvath_hostapp//report",
    schollIndex: "/corvath_hostapp/schoolIndex",
    studyManageHome: "/corvath_hostapp/stydy_manage_home",
    studyManageClass: "/corvath_hostapp/stydy_manage_class",
    matchIndex: "/corvath_hostapp/matchIndex",
    applyMatch: "/corvath_hostapp/applyMatch",
    rankHome: "/corvath_hostapp/matchRankHome",
    customChat: "/corvath_hostapp/customChat",
    matchGame: "/corvath_hostapp/matchGame",
    dailyTraining: "/corvath_hostapp/dailyTraining",
  });
  expect(new Set(Object.values(names)).size).toBe(16);
  expect(corvathTag("RankHomeController")).toBe("corvath_hostapp/RankHomeController");
  expect([CorvathRoutes.report, CorvathRoutes.pages[0]?.name]).toEqual(["/corvath_hostapp//report", names.index]);
});
