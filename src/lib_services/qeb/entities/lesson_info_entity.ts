import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One item of a lesson road: a character, a pinyin or a special item. */
export class LessonInfoEntity {
  /** Horizontal position on the road; the road sets it itself after reading. */
  startX?: number;
  lessonRepositoryId?: string;
  repositoryId?: string;
  repositoryName?: string;
  /** Played on tap when not empty. */
  dub?: string;
  img?: string;
  /** 1: learned. */
  studyState?: number;
  readState?: number;
  descReadState?: string;
  reportState?: number;
  descReportState?: string;
  /** 1 learning page, 2 game exam, 3 and 4 the item's video, 5 its anime with stars. */
  openType?: number;
  studyPosition?: boolean;
  /** False or absent: not open yet. */
  active?: boolean;
  video?: string;
  anime?: string;
  /** Matched by the road's quick-choose search. */
  searched?: boolean;
  /** A view key, no JSON field: the road gives each item a fresh one after reading the list. */
  itemKey?: string;

  constructor(fields: Fields<LessonInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LessonInfoEntity {
    const r = new JsonReader(json);
    return new LessonInfoEntity({
      startX: r.opt("startX", K.real),
      lessonRepositoryId: r.opt("lessonRepositoryId", K.text),
      repositoryId: r.opt("repositoryId", K.text),
      repositoryName: r.opt("repositoryName", K.text),
      dub: r.opt("dub", K.text),
      img: r.opt("img", K.text),
      studyState: r.opt("studyState", K.int),
      readState: r.opt("readState", K.int),
      descReadState: r.opt("descReadState", K.text),
      reportState: r.opt("reportState", K.int),
      descReportState: r.opt("descReportState", K.text),
      openType: r.opt("openType", K.int),
      studyPosition: r.opt("studyPosition", K.bool),
      active: r.opt("active", K.bool),
      video: r.opt("video", K.text),
      anime: r.opt("anime", K.text),
      searched: r.opt("searched", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      startX: write(this.startX),
      lessonRepositoryId: write(this.lessonRepositoryId),
      repositoryId: write(this.repositoryId),
      repositoryName: write(this.repositoryName),
      dub: write(this.dub),
      img: write(this.img),
      studyState: write(this.studyState),
      readState: write(this.readState),
      descReadState: write(this.descReadState),
      reportState: write(this.reportState),
      descReportState: write(this.descReportState),
      openType: write(this.openType),
      studyPosition: write(this.studyPosition),
      active: write(this.active),
      video: write(this.video),
      anime: write(this.anime),
      searched: write(this.searched),
    };
  }
}
