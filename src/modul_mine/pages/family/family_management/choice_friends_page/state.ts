import { rx } from "@platform/get";

export class ChoiceFriendState {
  /** The kinship titles, in the back end's order. */
  readonly titles = rx<string[]>([]);
  readonly chosen = rx("");
}
