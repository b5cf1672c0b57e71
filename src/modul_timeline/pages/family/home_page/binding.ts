import { Bindings, Get } from "@platform/get";
import { AudioPlayer } from "../../common/audio_player/audio_player.ts";
import { ClassListViewLogic } from "./class_list_view/logic.ts";
import { FamilyListViewLogic } from "./faimly_list_view/logic.ts";
import { HomePageLogic } from "./logic.ts";
import { classListViewLogicTag, familyListViewLogicTag, homePageLogicTag } from "./tags.ts";

export { homePageLogicTag } from "./tags.ts";

/**
 * The timeline tab's controllers, in this order: the voice player first, built at its first lookup; the feeds find
 * the tab controller when they start.
 */
export class HomePageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AudioPlayer, () => new AudioPlayer());
    Get.put(new HomePageLogic(), { tag: homePageLogicTag });
    Get.put(new FamilyListViewLogic(), { tag: familyListViewLogicTag });
    Get.put(new ClassListViewLogic(), { tag: classListViewLogicTag });
  }
}
