import { rx } from "@platform/get";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";

export class FriendInfoPageState {
  /** The very record the relatives page lists: changes here show there at once. */
  readonly kinship = rx<KinshipEntity | undefined>(undefined);
}
