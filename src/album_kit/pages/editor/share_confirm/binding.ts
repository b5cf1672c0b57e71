/*
 * Registers the share confirmation's logic lazily, so its state is created together with it.
 */
import { Bindings, Get } from "@platform/get";
import { ShareConfirmLogic } from "./logic.ts";
import { ShareConfirmState } from "./state.ts";

export class ShareConfirmBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ShareConfirmLogic, () => new ShareConfirmLogic(new ShareConfirmState()));
  }
}
