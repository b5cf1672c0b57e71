/*
 * Holds the panel's tab choice and its page controller, which onInit creates.
 */
import { PageController } from "@core/widget/qo_page_view";
import { GetxController } from "@platform/get";
import { HomePageSearchState } from "./state.ts";

export const homePageSearchLogicTag = "kam_modul_timeline/HomePageSearchLogic";

/** The quick-locate panel: which of its two tabs shows. */
export class HomePageSearchLogic extends GetxController {
  readonly state = new HomePageSearchState();
  tabController!: PageController;

  override onInit(): void {
    this.tabController = new PageController({ initialPage: 0 });
  }

  changeCurrentIndex(index: number): void {
    // Page and index must change together: the controller turns the page, the state recolours the
    // switch.
    this.tabController.jumpToPage(index);
    this.state.currentIndex.value = index;
  }
}
