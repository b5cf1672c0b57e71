import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { type RxList, RxMap } from "@platform/get";
import type { ModelDynamicTempInfo } from "../../../../core/entity/model_dynamic_temp_info.ts";

export type TemplateQuery = Record<string, string | number>;

/** Every subtype list of the route, each under its subtype code. */
export class TabViewState {
  readonly pageSize = 10;
  readonly pageIndex = new RxMap<string, number>();
  readonly hasMore = new RxMap<string, boolean>();
  readonly items = new RxMap<string, RxList<ModelDynamicTempInfo>>();
  readonly loading = new RxMap<string, boolean>();
  /** The code's last request failed without an answer. */
  readonly failed = new RxMap<string, boolean>();
  readonly refreshControllers = new RxMap<string, RefreshController>();
  readonly requestParams = new RxMap<string, TemplateQuery>();
  readonly lastParams = new RxMap<string, TemplateQuery>();
  /** Counts each code's resets: an answer to a request sent before the last reset is dropped. */
  readonly resets = new Map<string, number>();
}
