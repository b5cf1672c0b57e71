import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";
import { dateTimeKind, writeDate, writeDateTime } from "./lvr_date_time.ts";

/** A study log of a day of the duration calendar. */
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
  learnDate?: Date;
  stTime?: Date;
  endTime?: Date;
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
      learnDate: r.opt("learnDate", dateTimeKind),
      stTime: r.opt("stTime", dateTimeKind),
      endTime: r.opt("endTime", dateTimeKind),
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
      learnDate: writeDateTime(this.learnDate),
      stTime: writeDateTime(this.stTime),
      endTime: writeDateTime(this.endTime),
      second: write(this.second),
    };
  }
}

/** A day with study. */
export class DayInfoEntity {
  date?: Date;
  dateSecond?: number;
  logs: Log[] = [];

  constructor(fields: Fields<DayInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DayInfoEntity {
    const r = new JsonReader(json);
    return new DayInfoEntity({
      date: r.opt("date", dateTimeKind),
      dateSecond: r.opt("dateSecond", K.int),
      logs: r.def("logs", K.records(Log.fromJson), []),
    });
  }

  /** "date" as "yyyy-MM-dd", not a full date-time. */
  toJson(): JsonObject {
    return { date: writeDate(this.date), dateSecond: write(this.dateSecond), logs: writeRecords(this.logs) };
  }
}

/** The study time of a month, by day. */
export class StudyDurationEntity {
  studyMonthSecond?: number;
  slList: DayInfoEntity[] = [];

  constructor(fields: Fields<StudyDurationEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudyDurationEntity {
    const r = new JsonReader(json);
    return new StudyDurationEntity({
      studyMonthSecond: r.opt("studyMonthSecond", K.int),
      slList: r.def("slList", K.records(DayInfoEntity.fromJson), []),
    });
  }

  toJson(): JsonObject {
    return { studyMonthSecond: write(this.studyMonthSecond), slList: writeRecords(this.slList) };
  }
}
