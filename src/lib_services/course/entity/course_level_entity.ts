import { type JsonObject, JsonReader, K } from "@core/entitys/json";

/** A lesson of a course level. Read only. */
export class CourseLevelLessonEntity {
  id: string;
  name: string;

  constructor(fields: CourseLevelLessonEntity) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): CourseLevelLessonEntity {
    const r = new JsonReader(json);
    return new CourseLevelLessonEntity({ id: r.def("id", K.text, ""), name: r.def("name", K.text, "") });
  }
}

/** A level of a course with its lessons. Read only. */
export class CourseLevelEntity {
  lessons: CourseLevelLessonEntity[];
  id: string;
  name: string;

  constructor(fields: CourseLevelEntity) {
    this.lessons = fields.lessons;
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): CourseLevelEntity {
    const r = new JsonReader(json);
    return new CourseLevelEntity({
      lessons: r.req("lessons", K.records(CourseLevelLessonEntity.fromJson)),
      id: r.def("id", K.text, ""),
      name: r.def("name", K.text, ""),
    });
  }
}
