/*
 * Registers the invite page's logic lazily under its own tag, created together with a new state.
 */
import { Bindings, Get } from "@platform/get";
import { InvitePageLogic } from "./logic.ts";
import { InvitePageState } from "./state.ts";

export const invitePageTag = "kam_modul_common/InvitePageLogic";

export class InvitePageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(InvitePageLogic, () => new InvitePageLogic(new InvitePageState()), { tag: invitePageTag });
  }
}
