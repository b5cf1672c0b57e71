import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One of the child's recordings in a book. */
export class MyAudioEntity {
  contentId?: string;
  activityName?: string;
  title?: string;
  /** The pinyin part of the title. Always set by the reader. */
  studyTarget?: string;
  /** Label of the recording's kind. */
  typeDesc?: string;
  /** Always set by the reader. */
  studyDura?: number;
  recordDate?: string;
  recordFile?: string;
  coverImg?: string;
  /** Number of likes. Always set by the reader. */
  upvote?: number;

  constructor(fields: Fields<MyAudioEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MyAudioEntity {
    const r = new JsonReader(json);
    return new MyAudioEntity({
      contentId: r.opt("contentId", K.text),
      activityName: r.opt("activityName", K.text),
      title: r.opt("title", K.text),
      studyTarget: r.def("studyTarget", K.text, ""),
      typeDesc: r.opt("typeDesc", K.text),
      studyDura: r.def("studyDura", K.int, 0),
      recordDate: r.opt("recordDate", K.text),
      recordFile: r.opt("recordFile", K.text),
      coverImg: r.opt("coverImg", K.text),
      upvote: r.def("upvote", K.int, 0),
    });
  }

  toJson(): JsonObject {
    return {
      contentId: write(this.contentId),
      activityName: write(this.activityName),
      title: write(this.title),
      studyTarget: write(this.studyTarget),
      typeDesc: write(this.typeDesc),
      studyDura: write(this.studyDura),
      recordDate: write(this.recordDate),
      recordFile: write(this.recordFile),
      coverImg: write(this.coverImg),
      upvote: write(this.upvote),
    };
  }
}
