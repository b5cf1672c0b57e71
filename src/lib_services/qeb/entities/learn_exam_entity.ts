import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The addresses of a game exam. */
export class LearnExamEntity {
  examKey?: string;
  /** One or more game page addresses separated by ",". */
  examUrl?: string;

  constructor(fields: Fields<LearnExamEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LearnExamEntity {
    const r = new JsonReader(json);
    return new LearnExamEntity({ examKey: r.opt("examKey", K.text), examUrl: r.opt("examUrl", K.text) });
  }

  toJson(): JsonObject {
    return { examKey: write(this.examKey), examUrl: write(this.examUrl) };
  }
}
