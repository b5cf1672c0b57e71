/*
 * Reads the texts of a share card from JSON and writes them back under the same keys. No field is
 * required: a missing or null key stays undefined on the record and is written as null, so the
 * written object has the same five keys whatever was read. A value that is not a text fails the
 * read.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The share card of a learning report. */
export class ReportShareEntity {
  linkTitle?: string;
  subTitle?: string;
  linkDesc?: string;
  linkIcon?: string;
  /** The shared page's address. */
  linkUrl?: string;

  constructor(fields: Fields<ReportShareEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReportShareEntity {
    const r = new JsonReader(json);
    return new ReportShareEntity({
      linkTitle: r.opt("linkTitle", K.text),
      subTitle: r.opt("subTitle", K.text),
      linkDesc: r.opt("linkDesc", K.text),
      linkIcon: r.opt("linkIcon", K.text),
      linkUrl: r.opt("linkUrl", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      linkTitle: write(this.linkTitle),
      subTitle: write(this.subTitle),
      linkDesc: write(this.linkDesc),
      linkIcon: write(this.linkIcon),
      linkUrl: write(this.linkUrl),
    };
  }
}
