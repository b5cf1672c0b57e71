/*
 * Holds whether the finish button takes taps; it starts out off.
 */
import { rx } from "@platform/get";

export class AssociatedParentPageState {
  readonly enable = rx(false);
}
