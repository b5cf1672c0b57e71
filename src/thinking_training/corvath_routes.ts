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
      name: CorvathRoutes.schollIndex,
      page: lazyPage(async () => ({ page: (await import("./pages/index/school_index.tsx")).SchoolIndex })),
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
  ];
}
