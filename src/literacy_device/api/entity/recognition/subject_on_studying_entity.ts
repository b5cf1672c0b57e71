import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A subject category of the device's content: a tab of the data bank and of the plan home. */
export class SubjectOnStudyingEntity {
  bookCode?: string;
  bookDesc?: string;
  sort?: number;
  /** Whether the subject has tests; false when absent. */
  exam = false;

  constructor(fields: Fields<SubjectOnStudyingEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubjectOnStudyingEntity {
    const r = new JsonReader(json);
    return new SubjectOnStudyingEntity({
      bookCode: r.opt("bookCode", K.text),
      bookDesc: r.opt("bookDesc", K.text),
      sort: r.opt("sort", K.int),
      exam: r.def("exam", K.bool, false),
    });
  }

  toJson(): JsonObject {
    return { bookCode: write(this.bookCode), bookDesc: write(this.bookDesc), sort: write(this.sort), exam: this.exam };
  }
}
