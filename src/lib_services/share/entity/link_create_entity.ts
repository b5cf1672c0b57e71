import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A share link created by the share service, with the card it is shared as. */
export class LinkCreateEntity {
  linkId?: string;
  linkUrl?: string;
  /** Icon URL of the shared card. */
  icon?: string;
  title?: string;
  desc?: string;

  constructor(fields: Fields<LinkCreateEntity> = {}) {
    Object.assign(this, fields);
  }

  /** Takes any decoded value; anything but an object fails. */
  static fromJson(value: unknown): LinkCreateEntity {
    const r = new JsonReader(value);
    return new LinkCreateEntity({
      linkId: r.opt("linkId", K.text),
      linkUrl: r.opt("linkUrl", K.text),
      icon: r.opt("icon", K.text),
      title: r.opt("title", K.text),
      desc: r.opt("desc", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      linkId: write(this.linkId),
      linkUrl: write(this.linkUrl),
      title: write(this.title),
      icon: write(this.icon),
      desc: write(this.desc),
    };
  }
}
