import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { rx } from "@platform/get";
import type { HelperCenterEntity } from "../../core/entity/helper_center_entity.ts";

export class HelperCenterState {
  role = "";
  modular = "";
  readonly helperList = rx<HelperCenterEntity[] | null>(null);
  readonly loaded = rx(false);
  /** The load failed before any groups came: the page offers to ask again. */
  readonly loadFailed = rx(false);
  readonly refreshController = new RefreshController();
}
