/*
 * Registers the message list's logic lazily, under the same tag that the page uses to find it.
 */
import { Bindings, Get } from "@platform/get";
import { MessageListPageLogic, messageListPageLogicTag } from "./logic.ts";

export class MessageListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(MessageListPageLogic, () => new MessageListPageLogic(), { tag: messageListPageLogicTag });
  }
}
