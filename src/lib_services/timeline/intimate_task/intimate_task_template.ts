import { FileEntity } from "@core/entitys/file_entity";
import { type Fields, type JsonObject, JsonReader, K } from "@core/entitys/json";

/** A task of the task library ("任务库"). */
export class IntimateTaskTemplate {
  content?: string;
  goal?: string;
  id?: string;
  fileList?: FileEntity[];
  title?: string;
  /** The age group the task suits. */
  tmplAge?: string;
  tmplGrade?: string;

  constructor(fields: Fields<IntimateTaskTemplate> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonObject): IntimateTaskTemplate {
    const r = new JsonReader(json);
    // Checked for kind, not kept.
    r.opt("taskFiles", K.texts);
    r.opt("tmplStDate", K.text);
    r.opt("tmplEndDate", K.text);
    return new IntimateTaskTemplate({
      content: r.opt("content", K.text),
      goal: r.opt("goal", K.text),
      id: r.opt("id", K.text),
      fileList: r.opt("fileList", K.records(FileEntity.fromJson)),
      title: r.opt("title", K.text),
      tmplAge: r.opt("tmplAge", K.text),
      tmplGrade: r.opt("tmplGrade", K.text),
    });
  }
}
