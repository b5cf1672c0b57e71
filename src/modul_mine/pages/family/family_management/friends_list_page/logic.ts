import { GetxController } from "@platform/get";
import { FriendListState } from "./state.ts";

/** The sample members list; it has nothing to do. */
export class FriendListLogic extends GetxController {
  readonly state = new FriendListState();
}
