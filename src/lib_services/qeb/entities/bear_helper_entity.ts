import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One help item of the coding-pen course. */
export class BearHelperEntity {
  /** "img", "video" or "html"; anything else shows "content" as a web page. */
  type?: string;
  title?: string;
  /** A picture or video address, HTML text, or a web page address, by type. */
  content?: string;
  /** Unfolded; the help centre flips it on each tap, taking absent as false. */
  open?: boolean;

  constructor(fields: Fields<BearHelperEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BearHelperEntity {
    const r = new JsonReader(json);
    return new BearHelperEntity({
      type: r.opt("type", K.text),
      title: r.opt("title", K.text),
      content: r.opt("content", K.text),
      open: r.opt("open", K.bool),
    });
  }

  toJson(): JsonObject {
    return { type: write(this.type), title: write(this.title), content: write(this.content), open: write(this.open) };
  }
}
