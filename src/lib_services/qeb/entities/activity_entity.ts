import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One lesson supervision activity in the list. */
export class ActivityEntity {
  activityId?: string;
  activityName?: string;
  schoolId?: string;
  /** Subject of the supervised lesson. */
  courseName?: string;
  /** Progress within the subject. */
  lessonName?: string;
  /** Age group of the children. */
  level?: string;
  classType?: string;
  /** Kind of supervision. */
  dkType?: string;
  teacherName?: string;
  activityDate?: string;
  target?: string;
  /** Paging cursor: the next page is asked for with the last loaded one's as "minId". */
  lastSort?: string;
  enumState?: number;
  commentCount?: number;
  unreadCount?: number;

  constructor(fields: Fields<ActivityEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ActivityEntity {
    const r = new JsonReader(json);
    return new ActivityEntity({
      activityId: r.opt("activityId", K.text),
      activityName: r.opt("activityName", K.text),
      schoolId: r.opt("schoolId", K.text),
      courseName: r.opt("courseName", K.text),
      lessonName: r.opt("lessonName", K.text),
      level: r.opt("level", K.text),
      classType: r.opt("classType", K.text),
      dkType: r.opt("dkType", K.text),
      teacherName: r.opt("teacherName", K.text),
      activityDate: r.opt("activityDate", K.text),
      target: r.opt("target", K.text),
      lastSort: r.opt("lastSort", K.text),
      enumState: r.opt("enumState", K.int),
      commentCount: r.opt("commentCount", K.int),
      unreadCount: r.opt("unreadCount", K.int),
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
      dkType: write(this.dkType),
      teacherName: write(this.teacherName),
      activityDate: write(this.activityDate),
      target: write(this.target),
      lastSort: write(this.lastSort),
      enumState: write(this.enumState),
      commentCount: write(this.commentCount),
      unreadCount: write(this.unreadCount),
    };
  }
}
