import { rx } from "@platform/get";

export class PasswordSetState {
  readonly pswd = rx("");
  readonly pswdAgain = rx("");
  /** The title names the user (an expired password). */
  readonly showName = rx(false);

  get isNotEmpty(): boolean {
    return this.pswd.value !== "" && this.pswdAgain.value !== "";
  }
}
