import { rx } from "@platform/get";

export class UserInfoPageState {
  readonly canSave = rx(false);
  /** Trimmed. */
  readonly name = rx("");
  /** "男", "女" or empty. */
  readonly sex = rx("");
  /** "yyyy-MM-dd" or empty. */
  readonly birthday = rx("");
  readonly avatarUrl = rx("");
}
