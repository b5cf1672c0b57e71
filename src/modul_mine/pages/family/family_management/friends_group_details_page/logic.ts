import { Get, GetxController } from "@platform/get";
import { MineRoutes } from "../../../../mine_routes.ts";
import { FriendGroupDetailsState } from "./state.ts";

/** A sample group member; only the title can be chosen, and it stays on screen. */
export class FriendGroupDetailsLogic extends GetxController {
  readonly state = new FriendGroupDetailsState();

  async push(index: number): Promise<void> {
    if (index !== 0) return;
    const title = await Get.toNamed<unknown>(MineRoutes.choiceFriendsPage);
    if (typeof title !== "string" || title === "") return;
    const values = [...this.state.values.value];
    values[0] = title;
    this.state.values.value = values;
  }

  onTapInviteHandle(): void {
    Get.toNamed(MineRoutes.friendsListPage).catch(() => undefined);
  }
}
