/*
 * Registers the notice page's logic lazily, under the tag the page later finds it by.
 */
import { Bindings, Get } from "@platform/get";
import { NoticeDetailPageLogic, noticeDetailPageLogicTag } from "./logic.ts";

export class NoticeDetailPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(NoticeDetailPageLogic, () => new NoticeDetailPageLogic(), { tag: noticeDetailPageLogicTag });
  }
}
