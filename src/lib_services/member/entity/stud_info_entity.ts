import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A student of a school class. */
export class StudInfoEntity {
  avatarUrl?: string;
  birthDate?: string;
  faceUrl?: string;
  schoolStudState?: string;
  studId?: string;
  enumSex?: string;
  studName?: string;
  studNick?: string;
  studPy?: string;
  classId?: string;
  creatTime?: string;
  descState?: string;
  joinClass?: boolean;
  mainClassId?: string;
  mainSchoolId?: string;
  /** The child belongs to the school being shown. */
  selfSchool?: boolean;
  className?: string;
  classFullName?: string;
  mainUserId1?: string;
  mainUserId2?: string;
  mainUserId3?: string;
  rsvMobile?: string;
  rsvState?: string;
  /** The part before the first "-" of what was read ("1-在班" holds "1"); never written. */
  classStudState?: string;

  constructor(fields: Fields<StudInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudInfoEntity {
    const r = new JsonReader(json);
    return new StudInfoEntity({
      avatarUrl: r.opt("avatarUrl", K.text),
      birthDate: r.opt("birthDate", K.text),
      faceUrl: r.opt("faceUrl", K.text),
      schoolStudState: r.opt("schoolStudState", K.text),
      studId: r.opt("studId", K.text),
      enumSex: r.opt("enumSex", K.text),
      studName: r.opt("studName", K.text),
      studNick: r.opt("studNick", K.text),
      studPy: r.opt("studPy", K.text),
      classId: r.opt("classId", K.text),
      creatTime: r.opt("creatTime", K.text),
      descState: r.opt("descState", K.text),
      joinClass: r.opt("joinClass", K.bool),
      mainClassId: r.opt("mainClassId", K.text),
      mainSchoolId: r.opt("mainSchoolId", K.text),
      selfSchool: r.opt("selfSchool", K.bool),
      className: r.opt("className", K.text),
      classFullName: r.opt("classFullName", K.text),
      mainUserId1: r.opt("mainUserId1", K.text),
      mainUserId2: r.opt("mainUserId2", K.text),
      mainUserId3: r.opt("mainUserId3", K.text),
      rsvMobile: r.opt("rsvMobile", K.text),
      rsvState: r.opt("rsvState", K.text),
      classStudState: r.opt("classStudState", K.text)?.split("-")[0],
    });
  }

  toJson(): JsonObject {
    return {
      avatarUrl: write(this.avatarUrl),
      birthDate: write(this.birthDate),
      faceUrl: write(this.faceUrl),
      schoolStudState: write(this.schoolStudState),
      studId: write(this.studId),
      enumSex: write(this.enumSex),
      studName: write(this.studName),
      studNick: write(this.studNick),
      studPy: write(this.studPy),
      classId: write(this.classId),
      creatTime: write(this.creatTime),
      descState: write(this.descState),
      joinClass: write(this.joinClass),
      mainClassId: write(this.mainClassId),
      mainSchoolId: write(this.mainSchoolId),
      selfSchool: write(this.selfSchool),
      className: write(this.className),
      classFullName: write(this.classFullName),
      mainUserId1: write(this.mainUserId1),
      mainUserId2: write(this.mainUserId2),
      mainUserId3: write(this.mainUserId3),
      rsvMobile: write(this.rsvMobile),
      rsvState: write(this.rsvState),
    };
  }
}
