/*
 * Models a unit and its chapters as two nested records that read and write JSON. Reading a unit
 * hands each element of `repositoryList` to the chapter reader, and writing walks the same list
 * back. A value of the wrong kind in one chapter therefore fails the read of the whole unit.
 */
import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** One chapter of a coding-pen unit. */
export class RepositoryList {
  repositoryId?: string;
  repositoryName?: string;
  repositoryImg?: string;
  learning?: boolean;
  learned?: boolean;
  reportId?: string;
  /** A single address here, unlike a level's list. */
  repositoryVideo?: string;
  repositoryDub?: string;
  /** For a chapter neither learning nor learned: true "coming soon", false "finish the open ones first". */
  lockState?: boolean;

  constructor(fields: Fields<RepositoryList> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Missing or null `lockState` becomes true, so only an explicit false reads as false: `{}` gives
   * true. The default belongs to this reader alone; a chapter built with the constructor and no
   * `lockState` keeps it undefined and writes null.
   */
  static fromJson(json: JsonObject): RepositoryList {
    const r = new JsonReader(json);
    return new RepositoryList({
      repositoryId: r.opt("repositoryId", K.text),
      repositoryName: r.opt("repositoryName", K.text),
      repositoryImg: r.opt("repositoryImg", K.text),
      learning: r.opt("learning", K.bool),
      learned: r.opt("learned", K.bool),
      reportId: r.opt("reportId", K.text),
      repositoryVideo: r.opt("repositoryVideo", K.text),
      repositoryDub: r.opt("repositoryDub", K.text),
      lockState: r.def("lockState", K.bool, true),
    });
  }

  toJson(): JsonObject {
    return {
      repositoryId: write(this.repositoryId),
      repositoryName: write(this.repositoryName),
      repositoryImg: write(this.repositoryImg),
      learning: write(this.learning),
      learned: write(this.learned),
      reportId: write(this.reportId),
      repositoryVideo: write(this.repositoryVideo),
      repositoryDub: write(this.repositoryDub),
      lockState: write(this.lockState),
    };
  }
}

/** One unit of a coding-pen lesson with its chapters. */
export class BearLessonUnitEntity {
  courseId?: string;
  lessonName?: string;
  lessonId?: string;
  lessonUnitId?: string;
  lessonUnitName?: string;
  introduce?: string;
  /**
   * Undefined when the key is missing or null, which is distinct from an empty list.
   */
  repositoryList?: RepositoryList[];

  constructor(fields: Fields<BearLessonUnitEntity> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An error inside a chapter carries its full path, for example "repositoryList[0].lockState" for
   * a text in the first chapter's flag.
   */
  static fromJson(json: JsonObject): BearLessonUnitEntity {
    const r = new JsonReader(json);
    return new BearLessonUnitEntity({
      courseId: r.opt("courseId", K.text),
      lessonName: r.opt("lessonName", K.text),
      lessonId: r.opt("lessonId", K.text),
      lessonUnitId: r.opt("lessonUnitId", K.text),
      lessonUnitName: r.opt("lessonUnitName", K.text),
      introduce: r.opt("introduce", K.text),
      repositoryList: r.opt("repositoryList", K.records(RepositoryList.fromJson)),
    });
  }

  /**
   * Unset plain fields are written as null, but an absent chapter list leaves its key out
   * altogether.
   */
  toJson(): JsonObject {
    return {
      courseId: write(this.courseId),
      lessonName: write(this.lessonName),
      lessonId: write(this.lessonId),
      lessonUnitId: write(this.lessonUnitId),
      lessonUnitName: write(this.lessonUnitName),
      introduce: write(this.introduce),
      ...whenPresent("repositoryList", writeRecords(this.repositoryList)),
    };
  }
}
