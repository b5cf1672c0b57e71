import { type Fields, type JsonObject, JsonReader, K, type Kind, write } from "@core/entitys/json";

// The menu service sends the badge as a number, a boolean or a text alike; the field keeps its text form.
const anyAsText: Kind<string> = {
  name: "any value",
  read: (value) =>
    typeof value === "string" ? value : typeof value === "object" ? JSON.stringify(value) : String(value),
};

/** One entry of the study tab's menu. Each key may also come prefixed with "menu" ("menuCode"). */
export class StudyMenuEntity {
  /** The module the entry opens when its type is "Hostapp". */
  code?: string;
  name?: string;
  /** "new": the course grid; "more": the list of more courses; anything else: neither. */
  group?: string;
  image?: string;
  /** Second line of an entry of the "more" list. */
  tags?: string;
  desc?: string;
  bgcolor?: string;
  /** Hexadecimal colour of the entry's texts. */
  color?: string;
  /** A web address (type "web") or a route name. */
  url?: string;
  /** "web" or "Hostapp". */
  type?: string;
  /** The badge; absent when the service sent none, which shows no badge. */
  tip?: string;

  constructor(fields: Fields<StudyMenuEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudyMenuEntity {
    const r = new JsonReader(json);
    return new StudyMenuEntity({
      code: r.opt(["code", "menuCode"], K.text),
      name: r.opt(["name", "menuName"], K.text),
      group: r.opt(["group", "menuGroup"], K.text),
      image: r.opt(["image", "menuImage"], K.text),
      tags: r.opt(["tags", "menuTags"], K.text),
      desc: r.opt(["desc", "menuDesc"], K.text),
      bgcolor: r.opt(["bgcolor", "menuBgcolor"], K.text),
      color: r.opt(["color", "menuColor"], K.text),
      url: r.opt(["url", "menuUrl"], K.text),
      type: r.opt(["type", "menuType"], K.text),
      tip: r.opt("tip", anyAsText),
    });
  }

  toJson(): JsonObject {
    return {
      code: write(this.code),
      name: write(this.name),
      group: write(this.group),
      image: write(this.image),
      tags: write(this.tags),
      desc: write(this.desc),
      bgcolor: write(this.bgcolor),
      color: write(this.color),
      url: write(this.url),
      type: write(this.type),
      tip: write(this.tip),
    };
  }
}
