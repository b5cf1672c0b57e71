/*
 * Reads the five optional texts that ApiAuth.bindWx receives and writes them back in the same
 * order, with null for an absent one.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The answer to binding the account to a WeChat account. */
export class WxUserEntity {
  token?: string;
  openId?: string;
  /** Becomes the account's "wxNickName". */
  nickName?: string;
  account?: string;
  uuid?: string;

  constructor(fields: Fields<WxUserEntity> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to ApiContent.record as a bare function, so it must not use "this".
   */
  static fromJson(json: JsonObject): WxUserEntity {
    // A present value that is not text fails the whole read.
    const r = new JsonReader(json);
    return new WxUserEntity({
      token: r.opt("token", K.text),
      openId: r.opt("openId", K.text),
      nickName: r.opt("nickName", K.text),
      account: r.opt("account", K.text),
      uuid: r.opt("uuid", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      token: write(this.token),
      openId: write(this.openId),
      nickName: write(this.nickName),
      account: write(this.account),
      uuid: write(this.uuid),
    };
  }
}
