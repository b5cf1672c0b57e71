import { type GetPage, lazyPage } from "@platform/nav";
import { timelineRoutes } from "./timeline_routes.ts";

let pages: GetPage[] | undefined;

/** A route whose page loads, with its binding, through the module's page index. */
const row = (name: string, options: Partial<GetPage> = {}): GetPage => ({
  ...options,
  name,
  page: lazyPage(async () => {
    const { timelinePages } = await import("./timeline_pages.ts");
    const load = timelinePages[name];
    if (!load) throw new Error(`no timeline page ${name}`);
    return load();
  }),
});

/** The timeline module's routes, in the module's order; a page joins its place as it is built. */
export class FamilyRouter {
  static get pages(): readonly GetPage[] {
    pages ??= FamilyRouter.build();
    return pages;
  }

  private static build(): GetPage[] {
    return [
      row(timelineRoutes.homePage),
      row(timelineRoutes.audioListPage),
      row(timelineRoutes.taskListPage),
      row(timelineRoutes.diaryListPage),
      row(timelineRoutes.eventsListPage),
      row(timelineRoutes.recommendTaskListPage),
      row(timelineRoutes.eventTagList),
      row(timelineRoutes.dynamicDetailPage, { keepsHeight: true }),
      row(timelineRoutes.noticeDetailPage, { keepsHeight: true }),
      row(timelineRoutes.timelineListPage),
      row(timelineRoutes.foodListPage),
      row(timelineRoutes.cookbookListPage),
      row(timelineRoutes.familyIntimateTaskListPage),
      row(timelineRoutes.intimateTaskDetailPage),
      row(timelineRoutes.timelineSearchPage, { keepsHeight: true }),
      row(timelineRoutes.messageListPage),
      row(timelineRoutes.homeSearchPage),
    ];
  }
}
