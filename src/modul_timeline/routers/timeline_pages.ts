import type { LoadedPage } from "@platform/nav";

/**
 * The module's pages by route name, each loading its view and binding. The index itself loads with the first of
 * these routes opened, so the app's first page carries only the route names.
 */
export const timelinePages: Record<string, () => Promise<LoadedPage>> = {
  "/kam_modul_timeline/pages/common/intimate_task_detail_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/intimate_task_detail/view.tsx"),
      import("../pages/common/intimate_task_detail/binding.ts"),
    ]);
    return { page: view.IntimateTaskDetailPage, binding: new binding.TaskDetailPageBinding() };
  },
};
