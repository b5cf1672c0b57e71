import { rx } from "@platform/get";

export class ModifyMobilePageState {
  readonly canSubmit = rx(false);
  readonly origMobile = rx("");
  readonly newMobile = rx("");
  readonly code = rx("");
  /** Seconds before another code may be asked for. */
  readonly countdown = rx(0);

  /** The code button is on while the new number has 11 characters. */
  get hasAccount(): boolean {
    return this.newMobile.value.length === 11;
  }
}
