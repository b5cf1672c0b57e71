import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The Qiniu upload target and token; kept in memory only. */
export class QiniuEntity {
  bucket?: string;
  /** The base of the returned URLs. */
  domain?: string;
  token?: string;

  constructor(fields: Fields<QiniuEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QiniuEntity {
    const r = new JsonReader(json);
    return new QiniuEntity({
      bucket: r.opt("bucket", K.text),
      domain: r.opt("domain", K.text),
      token: r.opt("token", K.text),
    });
  }

  toJson(): JsonObject {
    return { bucket: write(this.bucket), domain: write(this.domain), token: write(this.token) };
  }
}
