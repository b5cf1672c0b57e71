import { TabController } from "@core/widget/tab/tab_pages";
import { GetxController } from "@platform/get";
import { BV2State } from "./state.ts";

/** The one controller behind every group page; each page has its own subtype tab controller. */
export class BV2Logic extends GetxController {
  constructor(readonly state = new BV2State()) {
    super();
  }

  /** The subtype tab controller of group `index`, made when its page first starts with subtypes. */
  tabController2(index: number, count: number): TabController | undefined {
    if (count === 0) return undefined;
    let c = this.state.controllers.get(index);
    if (!c || c.length !== count) {
      c?.dispose();
      c = new TabController(count);
      this.state.controllers.set(index, c);
    }
    return c;
  }

  override onClose(): void {
    for (const c of this.state.controllers.values()) c.dispose();
    this.state.controllers.clear();
  }
}
