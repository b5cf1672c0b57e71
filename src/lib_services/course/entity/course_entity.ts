import { type JsonObject, JsonReader, K } from "@core/entitys/json";

/** A course of the school. Read only. */
export class CourseEntity {
  /** The lesson choice page opens with it as "courseId". */
  id: string;
  name: string;
  image: string;
  /** Open; a closed course shows a lock. */
  unlock: boolean;
  educationResources: boolean;
  /** Where the course leads instead of the lesson choice page. */
  link?: string;

  constructor(fields: Omit<CourseEntity, "showResources">) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.unlock = fields.unlock;
    this.educationResources = fields.educationResources;
    this.link = fields.link;
  }

  static fromJson(json: JsonObject): CourseEntity {
    const r = new JsonReader(json);
    return new CourseEntity({
      id: r.def("id", K.text, ""),
      name: r.def("name", K.text, ""),
      image: r.def("image", K.text, ""),
      unlock: r.def("unlock", K.bool, false),
      educationResources: r.def("educationResources", K.bool, false),
      link: r.opt("link", K.text),
    });
  }

  /** The card shows the tag "教学资源". */
  get showResources(): boolean {
    return this.educationResources || (this.link ?? "") !== "";
  }
}
