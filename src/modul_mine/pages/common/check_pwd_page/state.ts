import { rx } from "@platform/get";

export class CheckPwdPageState {
  readonly password = rx("");
  /** "mobile" unbinds the phone number, "account" leads to the account name. */
  readonly type = rx("mobile");
  readonly buttonText = rx("解绑手机号");
  readonly showError = rx(false);
}
