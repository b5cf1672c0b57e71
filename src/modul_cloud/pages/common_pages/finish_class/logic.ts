import { Get, GetxController } from "@platform/get";
import { cloudTag } from "../../../package.ts";
import { FinishClassState } from "./state.ts";
import { TabStudLogic } from "./tab_stud_logic.ts";
import { TabStudPage } from "./tab_stud_page.tsx";

/** The left-children page: one tab, of the children who left the class or the kindergarten. */
export class FinishClassLogic extends GetxController {
  static readonly tag = cloudTag("FinishClassLogic");
  readonly state = new FinishClassState();

  onInit(): void {
    const tab = Get.find(TabStudLogic);
    if (tab.classId !== "") this.state.tabTitles = ["离班幼儿"];
    this.state.tabPages = [TabStudPage];
  }
}
