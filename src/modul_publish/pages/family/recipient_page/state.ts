import { receiveOptions } from "../../../utils/receiver_choice.ts";

export class RecipientPageState {
  /** The four option labels, in order. */
  readonly labels: readonly string[] = receiveOptions().map((o) => o.desc);
}
