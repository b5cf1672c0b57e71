import { copyRecord, type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The signed-in account. Stored as the text of its toJson under "user_info". */
export class UserInfoEntity {
  avatarUrl?: string;
  backgroundUrl?: string;
  birthDate?: string;
  /** An account fetched without it counts as not signed in. */
  id?: string;
  name?: string;
  mobile?: string;
  nick?: string;
  /** Greater than 0 when the password has expired and a new one must be set. */
  pswdExpire?: number;
  enumSex?: string;
  /** Contains "pswd" when no password is set, "mobile" when no mobile number is bound. */
  unfilled?: string;
  /** Consent to personalised recommendations; absent counts as false. */
  selfHood?: boolean;
  lastOnlineTime?: string;
  /** Read but never written, so the stored account lacks it. */
  empName?: string;
  /** Absent counts as "". */
  accountCustom?: string;
  wxNickName?: string;

  constructor(fields: Fields<UserInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserInfoEntity {
    const r = new JsonReader(json);
    return new UserInfoEntity({
      avatarUrl: r.opt("avatarUrl", K.text),
      backgroundUrl: r.opt("backgroundUrl", K.text),
      birthDate: r.opt("birthDate", K.text),
      id: r.opt("id", K.text),
      name: r.opt("name", K.text),
      mobile: r.opt("mobile", K.text),
      nick: r.opt("nick", K.text),
      pswdExpire: r.opt("pswdExpire", K.int),
      enumSex: r.opt("enumSex", K.text),
      unfilled: r.opt("unfilled", K.text),
      selfHood: r.opt("selfHood", K.bool),
      lastOnlineTime: r.opt("lastOnlineTime", K.text),
      empName: r.opt("empName", K.text),
      accountCustom: r.opt("accountCustom", K.text),
      wxNickName: r.opt("wxNickName", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      avatarUrl: write(this.avatarUrl),
      backgroundUrl: write(this.backgroundUrl),
      birthDate: write(this.birthDate),
      id: write(this.id),
      name: write(this.name),
      mobile: write(this.mobile),
      nick: write(this.nick),
      pswdExpire: write(this.pswdExpire),
      enumSex: write(this.enumSex),
      unfilled: write(this.unfilled),
      selfHood: write(this.selfHood),
      lastOnlineTime: write(this.lastOnlineTime),
      accountCustom: write(this.accountCustom),
      wxNickName: write(this.wxNickName),
    };
  }

  copyWith(changes: Fields<UserInfoEntity> = {}): UserInfoEntity {
    return copyRecord(this, changes);
  }
}
