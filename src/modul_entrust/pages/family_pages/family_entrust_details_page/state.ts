import { rx } from "@platform/get";
import { EntrustDetailsModel } from "@services/timeline/entity/entrust/entrust_details_emtity";

export class FamilyEntrustDetailsState {
  /** The request as last read; every member null until then. */
  readonly model = rx(new EntrustDetailsModel());
  /** Set once the read has answered or failed; never cleared. */
  readonly isLoaded = rx(false);
  /** The last read failed with nothing read before: the page offers to ask again in place of the empty view. */
  readonly loadFailed = rx(false);
}
