import { rx } from "@platform/get";
import type { MessageEntity } from "@services/member/entity/message_entity";

export class MessageListPageState {
  readonly messageList = rx<MessageEntity[]>([]);
  /** The last shown message's id; empty asks for the newest page. */
  maxId = "";
}
