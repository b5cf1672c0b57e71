/*
 * Observable state of the invitation page: the placards, and a zero-based selection that starts on
 * the second one.
 */
import { RxList, rx } from "@platform/get";
import type { ActPlacardEntity } from "@services/share/entity/operate_activity_school_entity";

export class InvitePageState {
  readonly placards = new RxList<ActPlacardEntity>([]);
  readonly selectedIndex = rx(1);
}
