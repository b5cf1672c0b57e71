/*
 * Registers the logics of the text library's page and its nested views, all lazily, so each is
 * built when first looked up. BVPage fetches its own with Get.find, so this binding has to run
 * before that view renders.
 */
import { Bindings, Get } from "@platform/get";
import { BVLogic } from "./body_view/logic.ts";
import { BV2Logic } from "./body_view2/logic.ts";
import { BottomSheetClassTypeLogic } from "./bottom_sheet_class_type/logic.ts";
import { SystemFontLibraryLogic } from "./logic.ts";
import { TabViewLogic } from "./tab_view/logic.ts";
import { TabViewAllLogic } from "./tab_view_all/logic.ts";

export class SystemFontLibraryBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SystemFontLibraryLogic, () => new SystemFontLibraryLogic());
    Get.lazyPut(BottomSheetClassTypeLogic, () => new BottomSheetClassTypeLogic());
    Get.lazyPut(BVLogic, () => new BVLogic());
    Get.lazyPut(BV2Logic, () => new BV2Logic());
    Get.lazyPut(TabViewAllLogic, () => new TabViewAllLogic());
    Get.lazyPut(TabViewLogic, () => new TabViewLogic());
  }
}
