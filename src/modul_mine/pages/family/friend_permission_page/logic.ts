import { GetxController } from "@platform/get";
import { FriendPermissionPageState } from "./state.ts";

/** A choice among three rights levels, kept on screen only. */
export class FriendPermissionPageLogic extends GetxController {
  readonly state = new FriendPermissionPageState();

  onTapManagerHandle(): void {
    this.state.level.value = 1;
  }

  onTapFriendHandle(): void {
    this.state.level.value = 2;
  }

  onTapAddHandle(): void {
    this.state.level.value = 2;
  }

  onTapCheckHandle(): void {
    this.state.level.value = 3;
  }
}
