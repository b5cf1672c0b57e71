import { type JsonObject, JsonReader, K } from "@core/entitys/json";

/** A resource module of a course lesson. Read only. */
export class CourseLessonModuleEntity {
  id: string;
  name: string;

  constructor(fields: CourseLessonModuleEntity) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): CourseLessonModuleEntity {
    const r = new JsonReader(json);
    return new CourseLessonModuleEntity({ id: r.def("id", K.text, ""), name: r.def("name", K.text, "") });
  }
}
