import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The detail of one lesson supervision activity, for its edit and file pages. */
export class ActivityDetailEntity {
  activityId?: string;
  activityName?: string;
  schoolId?: string;
  courseName?: string;
  lessonName?: string;
  level?: string;
  classType?: string;
  teacherName?: string;
  activityDate?: string;
  target?: string;
  enumState?: number;
  lastSort?: string;
  /** The activity's file. */
  fileUrl?: string;

  constructor(fields: Fields<ActivityDetailEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ActivityDetailEntity {
    const r = new JsonReader(json);
    return new ActivityDetailEntity({
      activityId: r.opt("activityId", K.text),
      activityName: r.opt("activityName", K.text),
      schoolId: r.opt("schoolId", K.text),
      courseName: r.opt("courseName", K.text),
      lessonName: r.opt("lessonName", K.text),
      level: r.opt("level", K.text),
      classType: r.opt("classType", K.text),
      teacherName: r.opt("teacherName", K.text),
      activityDate: r.opt("activityDate", K.text),
      target: r.opt("target", K.text),
      enumState: r.opt("enumState", K.int),
      lastSort: r.opt("lastSort", K.text),
      fileUrl: r.opt("fileUrl", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      activityId: write(this.activityId),
      activityName: write(this.activityName),
      schoolId: write(this.schoolId),
      courseName: write(this.courseName),
      lessonName: write(this.lessonName),
      level: write(this.level),
      classType: write(this.classType),
      teacherName: write(this.teacherName),
      activityDate: write(this.activityDate),
      target: write(this.target),
      enumState: write(this.enumState),
      lastSort: write(this.lastSort),
      fileUrl: write(this.fileUrl),
    };
  }
}
