import { rx } from "@platform/get";
import type { MessageEntity } from "@services/member/entity/message_entity";

export class MessageListPageState {
  readonly messageList = rx<MessageEntity[]>([]);
  /** The last shown message's id; empty asks for the newest page. */
  maxId = "";
  /** The newest page failed while nothing was shown: the list offers a retry instead of its empty state. */
  readonly loadFailed = rx(false);
}
