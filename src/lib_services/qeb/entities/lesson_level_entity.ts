import { type JsonObject, JsonReader, K } from "@core/entitys/json";

/** One level of a lesson-series course. Read only. */
export class LessonLevelEntity {
  /** The level page asks for its detail with it. */
  lessonId: string;
  lessonName: string;
  fileCover: string;
  describe: string;

  constructor(fields: LessonLevelEntity) {
    this.lessonId = fields.lessonId;
    this.lessonName = fields.lessonName;
    this.fileCover = fields.fileCover;
    this.describe = fields.describe;
  }

  static fromJson(json: JsonObject): LessonLevelEntity {
    const r = new JsonReader(json);
    return new LessonLevelEntity({
      lessonId: r.def("lessonId", K.text, ""),
      lessonName: r.def("lessonName", K.text, ""),
      fileCover: r.def("fileCover", K.text, ""),
      describe: r.def("describe", K.text, ""),
    });
  }
}
