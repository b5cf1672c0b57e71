import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { rx } from "@platform/get";
import type { GrowthFileEntity } from "../../../core/entity/growth_file_entity.ts";

export class GrowthFilePageState {
  refreshController = new RefreshController();
  readonly bookList = rx<GrowthFileEntity[]>([]);
  /** The books could not be loaded and none are shown: the page offers a retry instead of its empty state. */
  readonly loadFailed = rx(false);
}
