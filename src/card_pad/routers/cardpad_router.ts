import { type GetPage, lazyPage } from "@platform/nav";

/** A route whose page loads, with its binding, through the module's page index. */
const row = (name: string, title: string): GetPage => ({
  name,
  title,
  page: lazyPage(async () => {
    const { cardpadPages } = await import("./cardpad_pages.ts");
    const load = cardpadPages[name];
    if (!load) throw new Error(`no card-pad page ${name}`);
    return load();
  }),
});

// Route name and title of each page that has landed, in the module's order.
// The names are written here rather than taken from the route constants, so that the first page carries only these.
const ROWS: [string, string][] = [
  ["smart_classroom", "智慧教室"],
  ["hardware", "硬件管理"],
  ["classroom", "栗子兔智慧教室"],
  ["classroom/edit_classroom", "栗子兔智慧教室编辑"],
  ["distribution_network", "点读学习机绑定"],
  ["program_classroom", "编程教室"],
  ["program_classroom/edit_program", "编辑编程教室"],
  ["creative_room", "启智教室"],
  ["creative_room/edit_creative", "编辑启智教室"],
  ["add_classroom", "编辑教室"],
];

let pages: GetPage[] | undefined;

/** The card-pad module's routes in the module's order; a page joins its place as it lands. */
export class CardpadRouter {
  static get pages(): readonly GetPage[] {
    pages ??= CardpadRouter.build();
    return pages;
  }

  private static build(): GetPage[] {
    return ROWS.map(([name, title]) => row(`/hostapp_card_pad/${name}`, title));
  }
}
