import { rx } from "@platform/get";

export class MobileBindState {
  /** "mobile": bind a number to the signed-in account; "account": sign a WeChat user in by code. */
  readonly vType = rx("mobile");
  readonly account = rx("");
  /** Seconds before another code may be requested; 0 while no countdown runs. */
  readonly countdown = rx(0);
  readonly code = rx("");
  wxAppid?: string;
  wxCode?: string;

  get hasAccount(): boolean {
    return this.account.value.length === 11;
  }

  get isNotEmpty(): boolean {
    return this.hasAccount && this.code.value.length === 6;
  }
}
