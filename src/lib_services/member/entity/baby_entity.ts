import { copyRecord, type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A child of the signed-in account, with the child's school, class and the account's kinship. */
export class BabyEntity {
  avatarUrl?: string;
  birthDate?: string;
  classId?: string;
  className?: string;
  classFullName?: string;
  classNick?: string;
  classStudState?: string;
  /** The account's kinship title toward the child. */
  kinship?: string;
  /** Absent or empty for a child never opened. */
  lastVisitTime?: string;
  /** The account is the child's main relative. */
  main?: boolean;
  schoolId?: string;
  corpId?: string;
  schoolName?: string;
  schoolNick?: string;
  schoolStudState?: string;
  enumSex?: string;
  /** The key by which children are found. */
  studId?: string;
  studName?: string;
  studNick?: string;
  studPy?: string;
  unfilled?: string;
  /** Relatives following the child, shown as the number and "位亲". */
  kinshipNum?: number;
  visitDays?: number;
  /** Details and the relatives' kinship cannot be changed. */
  frozen?: boolean;

  constructor(fields: Fields<BabyEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BabyEntity {
    const r = new JsonReader(json);
    return new BabyEntity({
      avatarUrl: r.opt("avatarUrl", K.text),
      birthDate: r.opt("birthDate", K.text),
      classId: r.opt("classId", K.text),
      className: r.opt("className", K.text),
      classFullName: r.opt("classFullName", K.text),
      classNick: r.opt("classNick", K.text),
      classStudState: r.opt("classStudState", K.text),
      kinship: r.opt("kinship", K.text),
      lastVisitTime: r.opt("lastVisitTime", K.text),
      main: r.opt("main", K.bool),
      schoolId: r.opt("schoolId", K.text),
      corpId: r.opt("corpId", K.text),
      schoolName: r.opt("schoolName", K.text),
      schoolNick: r.opt("schoolNick", K.text),
      schoolStudState: r.opt("schoolStudState", K.text),
      enumSex: r.opt("enumSex", K.text),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      studNick: r.opt("studNick", K.text),
      studPy: r.opt("studPy", K.text),
      unfilled: r.opt("unfilled", K.text),
      kinshipNum: r.opt("kinshipNum", K.int),
      visitDays: r.opt("visitDays", K.int),
      frozen: r.opt("frozen", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      avatarUrl: write(this.avatarUrl),
      birthDate: write(this.birthDate),
      classId: write(this.classId),
      className: write(this.className),
      classFullName: write(this.classFullName),
      classNick: write(this.classNick),
      classStudState: write(this.classStudState),
      kinship: write(this.kinship),
      lastVisitTime: write(this.lastVisitTime),
      main: write(this.main),
      schoolId: write(this.schoolId),
      corpId: write(this.corpId),
      schoolName: write(this.schoolName),
      schoolNick: write(this.schoolNick),
      schoolStudState: write(this.schoolStudState),
      enumSex: write(this.enumSex),
      studId: write(this.studId),
      studName: write(this.studName),
      studNick: write(this.studNick),
      studPy: write(this.studPy),
      unfilled: write(this.unfilled),
      kinshipNum: write(this.kinshipNum),
      visitDays: write(this.visitDays),
      frozen: write(this.frozen),
    };
  }

  /** The body of a change to the child's details. */
  toEditJson(): JsonObject {
    return {
      name: write(this.studName),
      nick: write(this.studNick),
      enumSex: write(this.enumSex),
      birthDate: write(this.birthDate),
      avatarUrl: write(this.avatarUrl),
    };
  }

  copyWith(changes: Fields<BabyEntity> = {}): BabyEntity {
    return copyRecord(this, changes);
  }
}
