import { rx } from "@platform/get";
import type { BearHelperEntity } from "@services/qeb/entities/bear_helper_entity";

/** The help items and the height every web-page body takes. */
export class HelpCenterState {
  readonly helperList = rx<BearHelperEntity[]>([]);
  /** The items did not come: the panel offers to ask again. */
  readonly loadFailed = rx(false);
  readonly webHeight = rx(500);
}
