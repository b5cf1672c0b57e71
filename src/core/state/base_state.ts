import { rx } from "@platform/get";

/** The loading flags page states extend. */
export class BaseState {
  readonly isLoaded = rx(false);
  readonly isError = rx(false);
}
