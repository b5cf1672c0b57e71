import { rx } from "@platform/get";

export class ModifyPwdPageState {
  readonly canSubmit = rx(false);
  /** No field fills it: the change is sent with an empty old password. */
  readonly oldPassword = rx("");
  readonly newPassword = rx("");
  readonly confirmPassword = rx("");
}
