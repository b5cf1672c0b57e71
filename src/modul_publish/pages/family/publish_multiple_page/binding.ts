/*
 * Registers the multi-day publisher's controller lazily, under the tag its pages look it up by.
 */
import { Bindings, Get } from "@platform/get";
import { PUBLISH_MULTIPLE_PAGE_LOGIC_TAG, PublishMultiplePageLogic } from "./logic.ts";

export class PublishMultiplePageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PublishMultiplePageLogic, { tag: PUBLISH_MULTIPLE_PAGE_LOGIC_TAG });
  }
}
