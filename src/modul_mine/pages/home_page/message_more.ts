import { Get } from "@platform/get";
import { logger } from "@platform/log";

export const messagesPageRoute = "/kam_modul_mine/pages/common/messages_page";

/** What the continuation needs of the mine controller. */
export interface UnreadCountSource {
  requestUnRedCount(): Promise<void>;
}

/** Runs once when the message list closes: the count may have dropped while the parent read there. */
export function messageListContinuation(logic: UnreadCountSource): (result: unknown) => void {
  return () => {
    logic.requestUnRedCount().catch((e: unknown) => logger.warn("unread count failed", e));
  };
}

/** Opens the message list; nothing follows when the navigator opened nothing. */
export function openMessageList(logic: UnreadCountSource): void {
  const done = Get.toNamedOrNull(messagesPageRoute);
  done?.then(messageListContinuation(logic)).catch((e: unknown) => logger.warn("message list failed", e));
}
