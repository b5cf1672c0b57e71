import { rx } from "@platform/get";

export class SelectReceiverPageState {
  /** Set while the publish step runs. */
  readonly isPublishing = rx(false);
}
