import { rx } from "@platform/get";

export class FeedBackState {
  /** The text holds more than blanks; only the button's colour follows it. */
  readonly enable = rx(false);
  submitting = false;
}
