import { rx } from "@platform/get";
import type { IdentityCardInfo } from "../../services/entity/identity_card_info.ts";

export class IdentityReportState {
  /** Null until the card has answered. */
  readonly cardInfo = rx<IdentityCardInfo | null>(null);
  readonly isFollow = rx(false);
  readonly sn = rx("");
  /** No card has come yet and the last try failed: the page offers a retry in place of its loading box. */
  readonly loadFailed = rx(false);
}
