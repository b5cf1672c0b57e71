import { type Fields, type JsonObject, JsonReadError, JsonReader, K, whenPresent } from "@core/entitys/json";

/** A downloadable font. */
export class ModelFontQuery {
  font_id?: string;
  font_name?: string;
  font_nick?: string;
  font_img?: string;
  font_url?: string;
  default_font?: boolean;
  active?: boolean;
  /** In memory only. */
  selected = false;

  constructor(fields: Fields<ModelFontQuery> = {}) {
    Object.assign(this, fields);
  }

  /** A map without the key "font_id" fails; the key present with null reads as no id. */
  static fromJson(json: JsonObject): ModelFontQuery {
    const r = new JsonReader(json);
    if (!("font_id" in r.json)) throw new JsonReadError("font_id", "required key, found nothing");
    return new ModelFontQuery({
      font_id: r.opt("font_id", K.text),
      font_name: r.opt("font_name", K.text),
      font_nick: r.opt("font_nick", K.text),
      font_img: r.opt("font_img", K.text),
      font_url: r.opt("font_url", K.text),
      default_font: r.opt("default_font", K.bool),
      active: r.opt("active", K.bool),
    });
  }

  /** Only the keys with a value. */
  toJson(): JsonObject {
    return {
      ...whenPresent("font_id", this.font_id),
      ...whenPresent("font_name", this.font_name),
      ...whenPresent("font_nick", this.font_nick),
      ...whenPresent("font_img", this.font_img),
      ...whenPresent("font_url", this.font_url),
      ...whenPresent("default_font", this.default_font),
      ...whenPresent("active", this.active),
    };
  }
}
