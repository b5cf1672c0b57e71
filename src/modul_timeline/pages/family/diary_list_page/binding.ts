/*
 * Registers a factory for the diary archive's logic under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { DiaryListPageLogic, diaryListPageLogicTag } from "./logic.ts";

export class DiaryListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DiaryListPageLogic, () => new DiaryListPageLogic(), { tag: diaryListPageLogicTag });
  }
}
