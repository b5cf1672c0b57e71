import { type LoadedPage, pageLoader } from "@platform/nav";

// The module's pages by their key in its route table; each loads its view and binding on first use.
const PAGES: Record<string, () => Promise<LoadedPage>> = {
  "/kam_modul_classroom/pages/classroom_list_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/classroom_list_page/view.tsx"),
      import("../pages/classroom_list_page/binding.ts"),
    ]);
    return { page: view.ClassroomListPage, binding: new binding.ClassroomListPageBinding() };
  },
  "/kam_modul_classroom/pages/rtmp_full_video_play_page": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/ys7_full_player_page/view.tsx"),
      import("../pages/ys7_full_player_page/binding.ts"),
    ]);
    return { page: view.Ys7FullPlayerPage, binding: new binding.Ys7FullPlayerPageBinding() };
  },
};

/** Loads a page of the module by its key in the route table. */
export const loadPage = pageLoader(PAGES);
