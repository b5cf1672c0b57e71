import { rx } from "@platform/get";

export class LoginOutCheckState {
  /** The number the code goes to: the signed-in user's phone until the field is edited. */
  readonly account = rx("");
  readonly countdown = rx(0);
  readonly code = rx("");

  get hasAccount(): boolean {
    return this.account.value.length === 11;
  }

  get isNotEmpty(): boolean {
    return this.hasAccount && this.code.value.length === 6;
  }
}
