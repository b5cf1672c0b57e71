import { rx } from "@platform/get";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import type { LinkCreateEntity } from "@services/share/entity/link_create_entity";

export class FriendsPageState {
  studId = "";
  /** The parents, then at most one placeholder for a parent still to be invited. */
  readonly parents = rx<KinshipEntity[]>([]);
  readonly relatives = rx<KinshipEntity[]>([]);
  /** Made once, at the first invitation. */
  link?: LinkCreateEntity;
}
