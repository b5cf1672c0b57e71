import { rx } from "@platform/get";

export class FriendPermissionPageState {
  /** 1 a parent with management rights, 2 a relative who adds records, 3 a relative who only looks. */
  readonly level = rx(1);
}
