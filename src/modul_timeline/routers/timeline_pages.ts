/*
 * Maps route names to functions that import a page's view and binding on demand and return them as
 * one loaded page. The route table's lazy pages import this index, look up their own name and call
 * the function found, and a name without an entry makes them throw. The entries share one shape:
 * both modules are imported in parallel, then the view is paired with a new binding instance.
 * Their order has no effect, since the lookup is by name.
 */
import type { LoadedPage } from "@platform/nav";
import { timelineRoutes } from "./timeline_routes.ts";

/**
 * The module's pages by route name, each loading its view and binding. The index itself loads with the first
 * timeline route opened, so the app's first page carries only the route names.
 */
export const timelinePages: Record<string, () => Promise<LoadedPage>> = {
  // The key comes from the same constant the route table uses, so renaming a route's path keeps
  // the two in step.
  [timelineRoutes.homePage]: async () => {
    // Both imports start together, so the wait is that of the slower one; if either fails, the
    // whole load rejects.
    const [view, binding] = await Promise.all([
      import("../pages/family/home_page/view.tsx"),
      import("../pages/family/home_page/binding.ts"),
    ]);
    // The module system caches the imports, so a second call fetches nothing again but still
    // creates its own binding.
    return { page: view.HomePage, binding: new binding.HomePageBinding() };
  },
  [timelineRoutes.audioListPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/audio_list_page/view.tsx"),
      import("../pages/family/audio_list_page/binding.ts"),
    ]);
    return { page: view.AudioListPage, binding: new binding.AudioListPageBinding() };
  },
  [timelineRoutes.diaryListPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/diary_list_page/view.tsx"),
      import("../pages/family/diary_list_page/binding.ts"),
    ]);
    return { page: view.DiaryListPage, binding: new binding.DiaryListPageBinding() };
  },
  // The route and folder say "events", while the exported view and binding say "Event".
  [timelineRoutes.eventsListPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/events_list_page/view.tsx"),
      import("../pages/family/events_list_page/binding.ts"),
    ]);
    return { page: view.EventListPage, binding: new binding.EventListPageBinding() };
  },
  // The exports here are named EventsTagPage and EventsTagPageBinding, unlike the route and the
  // folder.
  [timelineRoutes.eventTagList]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/event_tag_list/view.tsx"),
      import("../pages/family/event_tag_list/binding.ts"),
    ]);
    return { page: view.EventsTagPage, binding: new binding.EventsTagPageBinding() };
  },
  // Lives under pages/common rather than pages/family, as the notice, food, cookbook and intimate
  // task detail pages do. The folder does not affect the lookup.
  [timelineRoutes.dynamicDetailPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/dynamic_detail_page/view.tsx"),
      import("../pages/common/dynamic_detail_page/binding.ts"),
    ]);
    return { page: view.DynamicDetailPage, binding: new binding.DynamicDetailPageBinding() };
  },
  // keepsHeight for this route and for the dynamic detail is set in the route table; an entry here
  // supplies only the view and the binding.
  [timelineRoutes.noticeDetailPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/notice_detail_page/view.tsx"),
      import("../pages/common/notice_detail_page/binding.ts"),
    ]);
    return { page: view.NoticeDetailPage, binding: new binding.NoticeDetailPageBinding() };
  },
  // Its binding registers the month list's controller under a tag that differs from the class
  // name, so look it up by the tag.
  [timelineRoutes.timelineListPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/timeline_list_page/view.tsx"),
      import("../pages/family/timeline_list_page/binding.ts"),
    ]);
    return { page: view.TimelineListPage, binding: new binding.TimelineListPageBinding() };
  },
  [timelineRoutes.foodListPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/food_list_page/view.tsx"),
      import("../pages/common/food_list_page/binding.ts"),
    ]);
    return { page: view.FoodListPage, binding: new binding.FoodListPageBinding() };
  },
  [timelineRoutes.cookbookListPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/cookbook_list_page/view.tsx"),
      import("../pages/common/cookbook_list_page/binding.ts"),
    ]);
    return { page: view.CookbookListPage, binding: new binding.CookbookListPageBinding() };
  },
  // TaskListPage belongs to this folder; the recommended list below exports the similar name
  // TaskListView, and the two are easily swapped.
  [timelineRoutes.taskListPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/task_list_page/view.tsx"),
      import("../pages/family/task_list_page/binding.ts"),
    ]);
    return { page: view.TaskListPage, binding: new binding.TaskListPageBinding() };
  },
  // The folder name has "intimate" in it and the route name does not, so the import path cannot be
  // derived from the route.
  [timelineRoutes.recommendTaskListPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/recommend_intimate_task_list_page/view.tsx"),
      import("../pages/family/recommend_intimate_task_list_page/binding.ts"),
    ]);
    return { page: view.TaskListView, binding: new binding.TaskListViewBinding() };
  },
  // The folder has no "_page" ending although the route has one, and the exports shorten the name
  // to FamilyTaskListPage.
  [timelineRoutes.familyIntimateTaskListPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/family_intimate_task_list/view.tsx"),
      import("../pages/family/family_intimate_task_list/binding.ts"),
    ]);
    return { page: view.FamilyTaskListPage, binding: new binding.FamilyTaskListPageBinding() };
  },
  // The view and binding differ in their prefix: IntimateTaskDetailPage goes with
  // TaskDetailPageBinding.
  [timelineRoutes.intimateTaskDetailPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/intimate_task_detail/view.tsx"),
      import("../pages/common/intimate_task_detail/binding.ts"),
    ]);
    return { page: view.IntimateTaskDetailPage, binding: new binding.TaskDetailPageBinding() };
  },
};
