import { rx } from "@platform/get";

/** The login form: both modes' values are kept across mode switches. */
export class HomePageState {
  /** An account name or mobile number in password mode, a mobile number in code mode. */
  readonly account = rx("");
  readonly pswd = rx("");
  readonly isCodeLogin = rx(false);
  readonly code = rx("");
  /** Seconds before another code may be requested; 0 while no countdown runs. */
  readonly countdown = rx(0);
  readonly isObscure = rx(true);

  get hasAccount(): boolean {
    const account = this.account.value;
    return this.isCodeLogin.value ? account.length === 11 : account !== "";
  }

  get isNotEmpty(): boolean {
    if (!this.hasAccount) return false;
    return this.isCodeLogin.value ? this.code.value.length === 6 : this.pswd.value !== "";
  }
}
