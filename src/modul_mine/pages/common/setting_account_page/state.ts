import { rx } from "@platform/get";

export class SettingAccountPageState {
  /** The tip stays shown. */
  readonly showTip = rx(true);
}
