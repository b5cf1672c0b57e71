import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/**
 * One item of the idiom, reading, song and writing lists and of a tap-to-read group. Pages also build them by
 * name, and hand one to the idiom player written by toJson as the route argument "lesson".
 */
export class LearnIdiomEntity {
  repositoryId?: string;
  repositoryText?: string;
  img?: string;
  video?: string;
  dub?: string;
  /** Colour of the item's card. */
  color?: string;
  selected?: boolean;

  constructor(fields: Fields<LearnIdiomEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LearnIdiomEntity {
    const r = new JsonReader(json);
    return new LearnIdiomEntity({
      repositoryId: r.opt("repositoryId", K.text),
      repositoryText: r.opt("repositoryText", K.text),
      img: r.opt("img", K.text),
      video: r.opt("video", K.text),
      dub: r.opt("dub", K.text),
      color: r.opt("color", K.text),
      selected: r.opt("selected", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      repositoryId: write(this.repositoryId),
      repositoryText: write(this.repositoryText),
      img: write(this.img),
      video: write(this.video),
      dub: write(this.dub),
      color: write(this.color),
      selected: write(this.selected),
    };
  }
}
