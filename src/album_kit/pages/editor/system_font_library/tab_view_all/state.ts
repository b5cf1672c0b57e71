import { RxList, rx } from "@platform/get";
import type { ModelDynamicTempInfo } from "../../../../core/entity/model_dynamic_temp_info.ts";
import type { TemplateQuery } from "../tab_view/state.ts";

/** The whole library's list, or the personal texts in "my" mode: 50 texts a page. */
export class TabViewAllState {
  readonly pageIndex = rx(1);
  readonly pageSize = 50;
  readonly items = new RxList<ModelDynamicTempInfo>();
  readonly loading = rx(false);
  /** The last request failed without an answer. */
  readonly loadFailed = rx(false);
  requestParams: TemplateQuery = {};
  lastParams: TemplateQuery = {};
  hasMore = true;
  type = "";
  /** Counts the resets: an answer to a request sent before the last reset is dropped. */
  resets = 0;
}
