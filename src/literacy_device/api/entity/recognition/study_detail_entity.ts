import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";

/** A key point or practice question of a lesson, with the child's answer. */
export class KnowListEntity {
  kpId?: string;
  /** For arithmetic the question, "_" marking the blank. */
  kpText?: string;
  kpTianImg?: string;
  qnOp1?: string;
  qnOp2?: string;
  qnAnswer?: string;
  /** "_" marks a blank; one character in square brackets marks the key point. */
  qnContent?: string;
  /** Such as "HZQ1" or "HZQ2". */
  qnType?: string;
  /** The child's answer. */
  opAnswer?: string;

  constructor(fields: Fields<KnowListEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KnowListEntity {
    const r = new JsonReader(json);
    return new KnowListEntity({
      kpId: r.opt("kpId", K.text),
      kpText: r.opt("kpText", K.text),
      kpTianImg: r.opt("kpTianImg", K.text),
      qnOp1: r.opt("qnOp1", K.text),
      qnOp2: r.opt("qnOp2", K.text),
      qnAnswer: r.opt("qnAnswer", K.text),
      qnContent: r.opt("qnContent", K.text),
      qnType: r.opt("qnType", K.text),
      opAnswer: r.opt("opAnswer", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      kpId: write(this.kpId),
      kpText: write(this.kpText),
      kpTianImg: write(this.kpTianImg),
      qnOp1: write(this.qnOp1),
      qnOp2: write(this.qnOp2),
      qnAnswer: write(this.qnAnswer),
      qnContent: write(this.qnContent),
      qnType: write(this.qnType),
      opAnswer: write(this.opAnswer),
    };
  }
}

/** A study log of a lesson's detail, with its key-point counts. */
export class Log {
  logId?: string;
  bookId?: string;
  bookName?: string;
  enumBook?: number;
  bookType?: string;
  lesnId?: string;
  lesnName?: string;
  lesnSort?: number;
  lesnType?: number;
  learnDate?: string;
  stTime?: string;
  endTime?: string;
  readKpCount?: number;
  testKpCount?: number;
  kpCount?: number;
  second?: number;

  constructor(fields: Fields<Log> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Log {
    const r = new JsonReader(json);
    return new Log({
      logId: r.opt("logId", K.text),
      bookId: r.opt("bookId", K.text),
      bookName: r.opt("bookName", K.text),
      enumBook: r.opt("enumBook", K.int),
      bookType: r.opt("bookType", K.text),
      lesnId: r.opt("lesnId", K.text),
      lesnName: r.opt("lesnName", K.text),
      lesnSort: r.opt("lesnSort", K.int),
      lesnType: r.opt("lesnType", K.int),
      learnDate: r.opt("learnDate", K.text),
      stTime: r.opt("stTime", K.text),
      endTime: r.opt("endTime", K.text),
      readKpCount: r.opt("readKpCount", K.int),
      testKpCount: r.opt("testKpCount", K.int),
      kpCount: r.opt("kpCount", K.int),
      second: r.opt("second", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      logId: write(this.logId),
      bookId: write(this.bookId),
      bookName: write(this.bookName),
      enumBook: write(this.enumBook),
      bookType: write(this.bookType),
      lesnId: write(this.lesnId),
      lesnName: write(this.lesnName),
      lesnSort: write(this.lesnSort),
      lesnType: write(this.lesnType),
      learnDate: write(this.learnDate),
      stTime: write(this.stTime),
      endTime: write(this.endTime),
      readKpCount: write(this.readKpCount),
      testKpCount: write(this.testKpCount),
      kpCount: write(this.kpCount),
      second: write(this.second),
    };
  }
}

/** The detail of a lesson or of a study log: what the child knew and did not know. */
export class StudyDetailEntity {
  bookId?: string;
  bookName?: string;
  enumBook?: number;
  bookType?: string;
  lesnId?: string;
  lesnSort?: number;
  lesnName?: string;
  lesnType?: number;
  lesnKpCount?: number;
  /** Known, or answered right. */
  knowList: KnowListEntity[] = [];
  /** Not known, or answered wrong. */
  unKnowList: KnowListEntity[] = [];
  stTime?: string;
  endTime?: string;
  logs: Log[] = [];
  logSecond?: number;

  constructor(fields: Fields<StudyDetailEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudyDetailEntity {
    const r = new JsonReader(json);
    return new StudyDetailEntity({
      bookId: r.opt("bookId", K.text),
      bookName: r.opt("bookName", K.text),
      enumBook: r.opt("enumBook", K.int),
      bookType: r.opt("bookType", K.text),
      lesnId: r.opt("lesnId", K.text),
      lesnSort: r.opt("lesnSort", K.int),
      lesnName: r.opt("lesnName", K.text),
      lesnType: r.opt("lesnType", K.int),
      lesnKpCount: r.opt("lesnKpCount", K.int),
      knowList: r.def("knowList", K.records(KnowListEntity.fromJson), []),
      unKnowList: r.def("unKnowList", K.records(KnowListEntity.fromJson), []),
      stTime: r.opt("stTime", K.text),
      endTime: r.opt("endTime", K.text),
      logs: r.def("logs", K.records(Log.fromJson), []),
      logSecond: r.opt("logSecond", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      bookId: write(this.bookId),
      bookName: write(this.bookName),
      enumBook: write(this.enumBook),
      bookType: write(this.bookType),
      lesnId: write(this.lesnId),
      lesnSort: write(this.lesnSort),
      lesnName: write(this.lesnName),
      lesnType: write(this.lesnType),
      lesnKpCount: write(this.lesnKpCount),
      knowList: writeRecords(this.knowList),
      unKnowList: writeRecords(this.unKnowList),
      stTime: write(this.stTime),
      endTime: write(this.endTime),
      logs: writeRecords(this.logs),
      logSecond: write(this.logSecond),
    };
  }
}
