/*
 * Registers the message list's logic lazily under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { MessageListPageLogic } from "./logic.ts";

export class MessageListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(MessageListPageLogic, { tag: MessageListPageLogic.tag });
  }
}
