import { RxList, rx } from "@platform/get";
import type { ModelDynamicTempGroup } from "../../../../core/entity/model_dynamic_temp_info.ts";

/** The library's groups, in the answer's order. */
export class BVState {
  readonly groups = new RxList<ModelDynamicTempGroup>();
  /** The groups did not load: the level offers to ask again. */
  readonly loadFailed = rx(false);
}
