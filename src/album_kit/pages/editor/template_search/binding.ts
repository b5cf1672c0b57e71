/*
 * Registers the search logic lazily, so it is created with its own state when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { TemplateSearchLogic } from "./logic.ts";
import { TemplateSearchState } from "./state.ts";

export class TemplateSearchBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(TemplateSearchLogic, () => new TemplateSearchLogic(new TemplateSearchState()));
  }
}
