import { Bindings, Get } from "@platform/get";
import { MEMORABILIA_PAGE_LOGIC_TAG, MemorabiliaPageLogic } from "./logic.ts";

/** Kept when the editor registered it first: the page then reuses its input, mark and tags. */
export class MemorabiliaPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(MemorabiliaPageLogic, { tag: MEMORABILIA_PAGE_LOGIC_TAG });
  }
}
