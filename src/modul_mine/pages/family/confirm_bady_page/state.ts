/*
 * Observable state of the confirmation page: whether the button is enabled, the child, and the
 * kinship title shown.
 */
import { rx } from "@platform/get";
import { BabyEntity } from "@services/member/entity/baby_entity";

export class ConfirmBadyPageState {
  readonly enable = rx(false);
  /** The child awaiting confirmation. */
  stud = new BabyEntity();
  readonly kinship = rx("");
}
