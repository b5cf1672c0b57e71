import { HomePageBinding as HomeTabBinding } from "@modules/modul_home/pages/home_page/binding.ts";
import { HomePageBinding as MineTabBinding } from "@modules/modul_mine/pages/home_page/binding.ts";
import { HomePageRootBinding as PublishMenuBinding } from "@modules/modul_publish/pages/home_page/root_binding.ts";
import { HomePageBinding as PvkTabBinding } from "@modules/modul_pvk/pages/home_page/binding.ts";
import { HomePageBinding as TimelineTabBinding } from "@modules/modul_timeline/pages/family/home_page/binding.ts";
import { Bindings } from "@platform/get";
import { QebPageBinding } from "./pages/qeb_page/binding.ts";

/**
 * The root page's binding: the main tabs' controllers. In order: home, timeline, publishing, mine,
 * print-goods shop, study tab; a tab whose module is not built yet adds nothing.
 */
export class FamilyBinding extends Bindings {
  static tabBindings(): Bindings[] {
    return [
      new HomeTabBinding(),
      new TimelineTabBinding(),
      new PublishMenuBinding(),
      new MineTabBinding(),
      new PvkTabBinding(),
      new QebPageBinding(),
    ];
  }

  dependencies(): void {
    for (const binding of FamilyBinding.tabBindings()) binding.dependencies();
  }
}
