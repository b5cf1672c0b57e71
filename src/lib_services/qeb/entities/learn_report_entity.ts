/*
 * Reads and writes the units of the learning report, each with its list of characters.
 * LearnReportEntity.fromJson builds the characters through RepositoryEntity.fromJson, and toJson
 * turns them back with writeRecords. The states, their texts and the sort number are only carried:
 * nothing here derives one from another or orders by them.
 */
import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** One character of a report unit. */
export class RepositoryEntity {
  repositoryId?: string;
  repositoryName?: string;
  repositoryImg?: string;

  constructor(fields: Fields<RepositoryEntity> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Used by LearnReportEntity as a bare function given to K.records, so it must not rely on
   * "this".
   */
  static fromJson(json: JsonObject): RepositoryEntity {
    const r = new JsonReader(json);
    return new RepositoryEntity({
      repositoryId: r.opt("repositoryId", K.text),
      repositoryName: r.opt("repositoryName", K.text),
      repositoryImg: r.opt("repositoryImg", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      repositoryId: write(this.repositoryId),
      repositoryName: write(this.repositoryName),
      repositoryImg: write(this.repositoryImg),
    };
  }
}

/** One unit of the learning report with its characters. */
export class LearnReportEntity {
  lessonUnitId?: string;
  lessonUnitName?: string;
  courseId?: string;
  lessonId?: string;
  /**
   * May be undefined as well as empty, so check it before looping over the characters.
   */
  repositoryList?: RepositoryEntity[];
  reportState?: number;
  descReportState?: string;
  coverUrl?: string;
  sort?: number;

  /**
   * Copies the fields shallowly, so repositoryList stays the same array the caller passed.
   */
  constructor(fields: Fields<LearnReportEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LearnReportEntity {
    const r = new JsonReader(json);
    return new LearnReportEntity({
      lessonUnitId: r.opt("lessonUnitId", K.text),
      lessonUnitName: r.opt("lessonUnitName", K.text),
      courseId: r.opt("courseId", K.text),
      lessonId: r.opt("lessonId", K.text),
      repositoryList: r.opt("repositoryList", K.records(RepositoryEntity.fromJson)),
      reportState: r.opt("reportState", K.int),
      descReportState: r.opt("descReportState", K.text),
      coverUrl: r.opt("coverUrl", K.text),
      sort: r.opt("sort", K.int),
    });
  }

  /**
   * Uses the same key names as fromJson; renaming a key in one method alone would lose that field
   * when a written unit is read back.
   */
  toJson(): JsonObject {
    return {
      lessonUnitId: write(this.lessonUnitId),
      lessonUnitName: write(this.lessonUnitName),
      courseId: write(this.courseId),
      lessonId: write(this.lessonId),
      ...whenPresent("repositoryList", writeRecords(this.repositoryList)),
      reportState: write(this.reportState),
      descReportState: write(this.descReportState),
      coverUrl: write(this.coverUrl),
      sort: write(this.sort),
    };
  }
}
