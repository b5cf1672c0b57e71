import { rx } from "@platform/get";
import type { UserAddressEntity } from "@services/member/entity/user_address_entity";

export class AddressListPageState {
  /** "album": the school's address book; anything else: the account's own. */
  type = "";
  readonly addressList = rx<UserAddressEntity[]>([]);
}
