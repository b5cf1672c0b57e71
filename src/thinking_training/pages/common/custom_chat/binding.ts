/*
 * Registers the chat page's logic, with a fresh state, as a factory under a tag; the view has to
 * look it up with the same tag.
 */
import { Bindings, Get } from "@platform/get";
import { corvathTag } from "../../../corvath_route_names.ts";
import { CustomerChatInAppPageLogic } from "./logic.ts";
import { CustomerChatInAppPageState } from "./state.ts";

export class CustomerChatInAppPageBinding extends Bindings {
  static readonly tag = corvathTag("CustomerChatPageLogic");

  dependencies(): void {
    Get.lazyPut(CustomerChatInAppPageLogic, () => new CustomerChatInAppPageLogic(new CustomerChatInAppPageState()), {
      tag: CustomerChatInAppPageBinding.tag,
    });
  }
}
