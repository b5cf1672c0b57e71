import { type Fields, type JsonObject, JsonReader, K, type Kind, write } from "@core/entitys/json";

// A colour comes as hexadecimal text, with or without "0x" anywhere in it; text that is no hexadecimal number
// ("#FF0000") leaves the colour absent. Only a value that is not a text fails the read.
const hexColour: Kind<number | undefined> = {
  name: "a text",
  read(value, path) {
    const digits = K.text.read(value, path).replace("0x", "");
    return /^[0-9a-fA-F]+$/.test(digits) ? Number.parseInt(digits, 16) : undefined;
  },
};

/** The colour style of a lesson level page. */
export class LessonStyleEntity {
  bgUrl?: string;
  bgBottomUrl?: string;
  /** ARGB. */
  tagColor?: number;
  tagBgUrl?: string;
  /** ARGB. */
  titleColor?: number;
  titleBgUrl?: string;
  /** Background of unfolded groups. */
  extendBgUrl?: string;

  constructor(fields: Fields<LessonStyleEntity> = {}) {
    Object.assign(this, fields);
  }

  /** Null stands for a style with every field absent. */
  static fromJson(json: JsonObject | null): LessonStyleEntity {
    if (json === null) return new LessonStyleEntity();
    const r = new JsonReader(json);
    return new LessonStyleEntity({
      bgUrl: r.opt("bgUrl", K.text),
      bgBottomUrl: r.opt("bgBottomUrl", K.text),
      tagColor: r.opt("tagColor", hexColour),
      tagBgUrl: r.opt("tagBgUrl", K.text),
      titleColor: r.opt("titleColor", hexColour),
      titleBgUrl: r.opt("titleBgUrl", K.text),
      extendBgUrl: r.opt("extendBgUrl", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      bgUrl: write(this.bgUrl),
      bgBottomUrl: write(this.bgBottomUrl),
      tagColor: write(this.tagColor),
      tagBgUrl: write(this.tagBgUrl),
      titleColor: write(this.titleColor),
      titleBgUrl: write(this.titleBgUrl),
      extendBgUrl: write(this.extendBgUrl),
    };
  }
}
