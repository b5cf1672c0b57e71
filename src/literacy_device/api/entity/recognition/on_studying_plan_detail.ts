import { type Fields, type JsonObject, JsonReader, K, write, writeRecord, writeRecords } from "@core/entitys/json";
import { dateTimeKind, writeDateTime } from "./lvr_date_time.ts";
import { ProgressFields, readProgressFields, writeProgressFields } from "./on_studying_plan_entity.ts";

/** The plan of a study detail and its progress. */
export class PlanInfo extends ProgressFields {
  lastTime?: Date;

  constructor(fields: Fields<PlanInfo> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PlanInfo {
    const r = new JsonReader(json);
    return new PlanInfo({ ...readProgressFields(r), lastTime: r.opt("lastTime", dateTimeKind) });
  }

  toJson(): JsonObject {
    return { ...writeProgressFields(this), lastTime: writeDateTime(this.lastTime) };
  }
}

/** A lesson of a plan being studied. */
export class LesnList {
  bookId?: string;
  lesnId?: string;
  lesnSort?: number;
  lesnName?: string;
  /** 1 a learning lesson, other values practice. */
  lesnType?: number;
  readKpCount?: number;
  /** Key points studied so far; below 1 means not studied. */
  allKpCount?: number;
  testKpCount?: number;
  lesnKpCount?: number;

  constructor(fields: Fields<LesnList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LesnList {
    const r = new JsonReader(json);
    return new LesnList({
      bookId: r.opt("bookId", K.text),
      lesnId: r.opt("lesnId", K.text),
      lesnSort: r.opt("lesnSort", K.int),
      lesnName: r.opt("lesnName", K.text),
      lesnType: r.opt("lesnType", K.int),
      readKpCount: r.opt("readKpCount", K.int),
      allKpCount: r.opt("allKpCount", K.int),
      testKpCount: r.opt("testKpCount", K.int),
      lesnKpCount: r.opt("lesnKpCount", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      bookId: write(this.bookId),
      lesnId: write(this.lesnId),
      lesnSort: write(this.lesnSort),
      lesnName: write(this.lesnName),
      lesnType: write(this.lesnType),
      readKpCount: write(this.readKpCount),
      allKpCount: write(this.allKpCount),
      testKpCount: write(this.testKpCount),
      lesnKpCount: write(this.lesnKpCount),
    };
  }
}

/** A study log of a plan being studied. */
export class LogList {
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
  second?: number;

  constructor(fields: Fields<LogList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LogList {
    const r = new JsonReader(json);
    return new LogList({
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
      second: write(this.second),
    };
  }
}

/** A test of a plan being studied. */
export class ExamRecord {
  logId?: string;
  stTime?: string;
  endTime?: string;
  second?: number;

  constructor(fields: Fields<ExamRecord> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ExamRecord {
    const r = new JsonReader(json);
    return new ExamRecord({
      logId: r.opt("logId", K.text),
      stTime: r.opt("stTime", K.text),
      endTime: r.opt("endTime", K.text),
      second: r.opt("second", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      logId: write(this.logId),
      stTime: write(this.stTime),
      endTime: write(this.endTime),
      second: write(this.second),
    };
  }
}

/** The study detail of a plan being studied: its progress, lessons, logs and tests. */
export class OnStudyingPlanDetail {
  planInfo?: PlanInfo;
  lesnList: LesnList[] = [];
  logList: LogList[] = [];
  examList: ExamRecord[] = [];

  constructor(fields: Fields<OnStudyingPlanDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OnStudyingPlanDetail {
    const r = new JsonReader(json);
    return new OnStudyingPlanDetail({
      planInfo: r.opt("planInfo", K.record(PlanInfo.fromJson)),
      lesnList: r.def("lesnList", K.records(LesnList.fromJson), []),
      logList: r.def("logList", K.records(LogList.fromJson), []),
      examList: r.def("examList", K.records(ExamRecord.fromJson), []),
    });
  }

  toJson(): JsonObject {
    return {
      planInfo: writeRecord(this.planInfo),
      lesnList: writeRecords(this.lesnList),
      logList: writeRecords(this.logList),
      examList: writeRecords(this.examList),
    };
  }
}
