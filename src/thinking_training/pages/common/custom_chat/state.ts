/*
 * Holds the chat page's address and title as observables.
 */
import { rx } from "@platform/get";

export class CustomerChatInAppPageState {
  readonly url = rx("");
  readonly title = rx("");
}
