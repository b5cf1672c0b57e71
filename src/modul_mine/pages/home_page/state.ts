import { rx } from "@platform/get";
import type { MessageEntity } from "@services/member/entity/message_entity";

export class HomePageState {
  /** The latest messages, at most three. */
  readonly messageList = rx<MessageEntity[]>([]);
  readonly unRedCount = rx(0);
}
