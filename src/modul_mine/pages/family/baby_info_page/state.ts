import { rx } from "@platform/get";
import type { BabyEntity } from "@services/member/entity/baby_entity";

export class BabyInfoPageState {
  /** The page's own copy of the child; absent when the argument was no child. */
  readonly baby = rx<BabyEntity | undefined>(undefined);
  readonly newAvatarUrl = rx("");
  readonly canSubmit = rx(false);
}
