/*
 * Labels and values of the two rows, paired by position; just the values are observable.
 */
import { rx } from "@platform/get";

export class FriendGroupDetailsState {
  readonly labels: readonly string[] = ["与宝宝关系", "权限"];
  readonly values = rx<string[]>(["爸爸", "亲戚"]);
}
