import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One of the child's writing exercises. */
export class MyExerciseEntity {
  contentId?: string;
  contentName?: string;
  studyId?: string;
  /** The exercise list pages on by the last loaded exercise's time. */
  modifyTime?: string;
  /**
   * Ids of the written characters, each naming a picture of the child's strokes. Read from "listWriteId" but
   * written as "listWrite", so a written record read back has no list.
   */
  listWrite?: string[];

  constructor(fields: Fields<MyExerciseEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MyExerciseEntity {
    const r = new JsonReader(json);
    return new MyExerciseEntity({
      contentId: r.opt("contentId", K.text),
      contentName: r.opt("contentName", K.text),
      studyId: r.opt("studyId", K.text),
      modifyTime: r.opt("modifyTime", K.text),
      listWrite: r.opt("listWriteId", K.texts),
    });
  }

  toJson(): JsonObject {
    return {
      contentId: write(this.contentId),
      contentName: write(this.contentName),
      studyId: write(this.studyId),
      modifyTime: write(this.modifyTime),
      listWrite: write(this.listWrite),
    };
  }
}
