import { BindingsBuilder } from "@platform/get";
import { type LoadedPage, pageLoader } from "@platform/nav";

// The album kit's configuration fills in what its pages read; every one of them opens over the root page, so it
// loads with the root page's code, once.
let albumKit: Promise<void> | undefined;
const configureAlbumKit = () =>
  (albumKit ??= import("@modules/modul_album/configs/init_album_config.ts").then((m) => m.InitAlbumConfig.init()));

// The shell's pages by their key in its route table.
const PAGES: Record<string, () => Promise<LoadedPage>> = {
  launch: async () => {
    const [view, binding] = await Promise.all([import("./pages/launch/view.tsx"), import("./pages/launch/binding.ts")]);
    return { page: view.LaunchPage, binding: new binding.LaunchBinding() };
  },
  root: async () => {
    // The tab controllers and their services load with the root page, not with the first page.
    const [view, binding, family] = await Promise.all([
      import("./pages/home_page/view.tsx"),
      import("./pages/home_page/binding.ts"),
      import("./family_binding.ts"),
      configureAlbumKit(),
    ]);
    const root = new BindingsBuilder(() => {
      new family.FamilyBinding().dependencies();
      new binding.HomePageBinding().dependencies();
    });
    return { page: view.HomePage, binding: root };
  },
  qeb_page: async () => {
    const [view, binding] = await Promise.all([
      import("./pages/qeb_page/view.tsx"),
      import("./pages/qeb_page/binding.ts"),
    ]);
    return { page: view.QebPage, binding: new binding.QebPageBinding() };
  },
};

/** Loads a page of the shell by its key in the route table. */
export const loadPage = pageLoader(PAGES);
