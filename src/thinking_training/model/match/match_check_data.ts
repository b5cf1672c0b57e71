/*
 * Models the answers that decide whether a child can enter a challenge and under which school and
 * class, plus the scene from which the pages were entered. Data flows from MatchCheckData down to
 * its schools and their classes, each level putting a fresh JsonReader over its own object.
 * Missing lists become empty ones, while missing single values stay undefined. The keys are camel
 * case on the wire and are read directly, without the key tables used by other records of the
 * module.
 */
import { type JsonObject, JsonReader, K } from "@core/entitys/json/json_record";
import { toEnum, toEnumString } from "@core/extension/object_extension";

/** How the challenge pages were entered. */
export enum EnterSenceName {
  kamHostAdAlert = "kamHostAdAlert",
  kamHostMessage = "kamHostMessage",
  cvRegular = "cvRegular",
}

/** An entry scene; printed "EnterSence." + its name, and read back by name. */
export class EnterSence {
  static readonly kamHostAdAlert = new EnterSence(EnterSenceName.kamHostAdAlert);
  static readonly kamHostMessage = new EnterSence(EnterSenceName.kamHostMessage);
  static readonly cvRegular = new EnterSence(EnterSenceName.cvRegular);
  /**
   * Static fields are initialised top to bottom, so this list must come after the three scenes;
   * placed above them it would hold undefined. A new scene has to be added here as well, since
   * byName searches only this list.
   */
  static readonly values = [EnterSence.kamHostAdAlert, EnterSence.kamHostMessage, EnterSence.cvRegular] as const;

  /**
   * Private, so the static instances above are the only ones and scenes can be compared with ===.
   */
  private constructor(readonly name: EnterSenceName) {}

  toString(): string {
    return `EnterSence.${this.name}`;
  }

  /** The scene named by the text; null when none is. */
  static byName(text: string): EnterSence | null {
    return toEnum(text, EnterSence.values);
  }

  get sceneName(): string {
    return toEnumString(this);
  }
}

/** A class of a school the child can apply under. */
export class ClassInfoData {
  schoolId?: string;
  classId?: string;
  classSn?: string;
  className?: string;
  classFullName?: string;
  classNick?: string;
  gradeYear?: number;
  codeGrade?: string;
  descGrade?: string;
  stDate?: string;
  endDate?: string;
  countStud?: number;
  state?: string;

  static fromMap(json: JsonObject): ClassInfoData {
    const r = new JsonReader(json);
    const c = new ClassInfoData();
    // The const assertion keeps the keys as literal types, so the compiler checks c[key] against
    // the class's text fields.
    for (const key of ["schoolId", "classId", "classSn", "className", "classFullName", "classNick"] as const) {
      c[key] = r.opt(key, K.text);
    }
    c.gradeYear = r.opt("gradeYear", K.int);
    c.codeGrade = r.opt("codeGrade", K.text);
    c.descGrade = r.opt("descGrade", K.text);
    c.stDate = r.opt("stDate", K.text);
    c.endDate = r.opt("endDate", K.text);
    c.countStud = r.opt("countStud", K.int);
    c.state = r.opt("state", K.text);
    return c;
  }

  toMap(): JsonObject {
    // JSON.stringify drops undefined properties; turning them into null keeps every key in the
    // output. False, 0 and empty text pass through unchanged, since ?? replaces only null and
    // undefined.
    const v = (x: unknown) => x ?? null;
    return {
      schoolId: v(this.schoolId),
      classId: v(this.classId),
      classSn: v(this.classSn),
      className: v(this.className),
      classFullName: v(this.classFullName),
      classNick: v(this.classNick),
      gradeYear: v(this.gradeYear),
      codeGrade: v(this.codeGrade),
      descGrade: v(this.descGrade),
      stDate: v(this.stDate),
      endDate: v(this.endDate),
      countStud: v(this.countStud),
      state: v(this.state),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

const SCHOOL_TEXTS = [
  "brandId",
  "codeZone",
  "conMobile",
  "conName",
  "corpId",
  "corpName",
  "descZone",
  "schoolId",
  "schoolName",
  "schoolNick",
  "schoolSn",
  "state",
  "zoneAddress",
] as const;

/** A school the child can apply under: thirteen text keys are checked, five values kept. */
export class SchoolData {
  descZone?: string;
  schoolId?: string;
  schoolName?: string;
  schoolNick?: string;
  classInfoList: ClassInfoData[] = [];

  static fromMap(json: JsonObject): SchoolData {
    const r = new JsonReader(json);
    // Every listed key is read even though only four texts are kept, so a value of the wrong type
    // under, say, brandId still makes the school unreadable.
    const texts = Object.fromEntries(SCHOOL_TEXTS.map((k) => [k, r.opt(k, K.text)]));
    const s = new SchoolData();
    s.descZone = texts.descZone;
    s.schoolId = texts.schoolId;
    s.schoolName = texts.schoolName;
    s.schoolNick = texts.schoolNick;
    s.classInfoList = r.opt("classInfoList", K.records(ClassInfoData.fromMap)) ?? [];
    return s;
  }
}

/** Whether the child may take part now, and where. */
export class MatchCheckData {
  challengeStatus?: boolean;
  matchId?: string;
  message?: string;
  rankingStatus?: boolean;
  schoolList: SchoolData[] = [];

  static fromMap(json: JsonObject): MatchCheckData {
    const r = new JsonReader(json);
    const d = new MatchCheckData();
    d.challengeStatus = r.opt("challengeStatus", K.bool);
    d.matchId = r.opt("matchId", K.text);
    d.message = r.opt("message", K.text);
    d.rankingStatus = r.opt("rankingStatus", K.bool);
    // An answer without schools yields an empty list, so callers can iterate without a check.
    d.schoolList = r.opt("schoolList", K.records(SchoolData.fromMap)) ?? [];
    return d;
  }
}

/** The answer of the application check. */
export class ApplyMatchCheckData {
  flag?: boolean;
  message?: string;

  static fromMap(json: JsonObject): ApplyMatchCheckData {
    const r = new JsonReader(json);
    const d = new ApplyMatchCheckData();
    d.flag = r.opt("flag", K.bool);
    d.message = r.opt("message", K.text);
    return d;
  }

  toMap(): JsonObject {
    return { flag: this.flag ?? null, message: this.message ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The marker every dialog and sheet of the module carries as its route arguments. */
export class InterActiveArguments {}
