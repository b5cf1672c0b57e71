import { rx } from "@platform/get";
import type { MessageEntity } from "@services/member/entity/message_entity";

export class HomePageState {
  /** The latest messages, at most three. */
  readonly messageList = rx<MessageEntity[]>([]);
  readonly unRedCount = rx(0);
  /** The messages could not be loaded and none are shown: the card says so and a tap asks again. */
  readonly messageFailed = rx(false);
}
