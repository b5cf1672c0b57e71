import { rx } from "@platform/get";

/** The base of page state records: whether the page's request succeeded or failed. */
export class BaseState {
  /** Set by a page controller after its request succeeded. */
  readonly isLoaded = rx(false);
  /** Set after it failed. */
  readonly isError = rx(false);
}
