import { qoSp } from "@core/util/qo_sp";
import { SessionKeys } from "./session_keys.ts";

/**
 * Base of the family and school sessions: the token and the phone, shared by both. The values live on
 * `QoUser` itself, so a subclass never shadows them.
 */
export class QoUser {
  private static _token?: string;
  private static _phone?: string;

  /** Absent until first set in this run; the "token" header of every service request. */
  static get token(): string | undefined {
    return QoUser._token;
  }

  static get phone(): string | undefined {
    return QoUser._phone;
  }

  static get hasToken(): boolean {
    return QoUser._token !== undefined && QoUser._token !== "";
  }

  /** Sets the token at once; with `save` the returned promise settles after it is stored. */
  static async setToken(token: string | undefined, { save = false }: { save?: boolean } = {}): Promise<void> {
    QoUser._token = token;
    if (save) await QoUser.saveToken();
  }

  static saveToken(): Promise<boolean> {
    return qoSp.setString(SessionKeys.userToken, QoUser._token ?? "");
  }

  static setPhone(phone: string | undefined): Promise<boolean> {
    QoUser._phone = phone;
    return QoUser.savePhone();
  }

  static savePhone(): Promise<boolean> {
    return qoSp.setString(SessionKeys.userPhone, QoUser._phone ?? "");
  }
}
