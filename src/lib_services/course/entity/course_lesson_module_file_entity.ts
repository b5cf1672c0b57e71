import { type JsonObject, JsonReader, K } from "@core/entitys/json";
import { FileTypeString } from "../file_type_string";
import type { CourseLessonModuleFileType } from "./course_lesson_module_file_type";

/** A resource of a course lesson module, or a folder of resources (kind `category`). Read only. */
export class CourseLessonModuleFileEntity {
  /** A folder's resources, to any depth. */
  files: CourseLessonModuleFileEntity[];
  id: string;
  title?: string;
  image: string;
  type: CourseLessonModuleFileType;
  resourcePath: string;

  constructor(fields: CourseLessonModuleFileEntity) {
    this.files = fields.files;
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.type = fields.type;
    this.resourcePath = fields.resourcePath;
  }

  static fromJson(json: JsonObject): CourseLessonModuleFileEntity {
    const r = new JsonReader(json);
    return new CourseLessonModuleFileEntity({
      // Anything but an array under "fileList" is ignored.
      files: Array.isArray(r.json.fileList) ? r.req("fileList", K.records(CourseLessonModuleFileEntity.fromJson)) : [],
      id: r.def("id", K.text, ""),
      title: r.opt("name", K.text),
      image: r.def("image", K.text, ""),
      type: FileTypeString.fileType(r.def("type", K.text, "")),
      resourcePath: r.def("url", K.text, ""),
    });
  }
}
