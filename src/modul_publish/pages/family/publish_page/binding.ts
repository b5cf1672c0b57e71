import { Bindings, Get } from "@platform/get";
import { PUBLISH_PAGE_LOGIC_TAG, PublishPageLogic } from "./logic.ts";

/** The editor's controller, under its tag. */
export class PublishPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PublishPageLogic, { tag: PUBLISH_PAGE_LOGIC_TAG });
  }
}
