import type { LoadedPage } from "@platform/nav";

/**
 * The module's pages by route name, each loading its view and binding. The index itself loads with the first of
 * these routes opened, so the app's first page carries only the route names.
 */
export const timelinePages: Record<string, () => Promise<LoadedPage>> = {
  "/kam_modul_timeline/pages/family/task_list_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/task_list_page/view.tsx"),
      import("../pages/family/task_list_page/binding.ts"),
    ]);
    return { page: view.TaskListPage, binding: new binding.TaskListPageBinding() };
  },
  "/kam_modul_timeline/pages/family/recommend_task_list_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/recommend_intimate_task_list_page/view.tsx"),
      import("../pages/family/recommend_intimate_task_list_page/binding.ts"),
    ]);
    return { page: view.TaskListView, binding: new binding.TaskListViewBinding() };
  },
  "/kam_modul_timeline/pages/family/family_intimate_task_list_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/family_intimate_task_list/view.tsx"),
      import("../pages/family/family_intimate_task_list/binding.ts"),
    ]);
    return { page: view.FamilyTaskListPage, binding: new binding.FamilyTaskListPageBinding() };
  },
  "/kam_modul_timeline/pages/common/intimate_task_detail_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/intimate_task_detail/view.tsx"),
      import("../pages/common/intimate_task_detail/binding.ts"),
    ]);
    return { page: view.IntimateTaskDetailPage, binding: new binding.TaskDetailPageBinding() };
  },
};
