import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";

/** The plans of one subject. */
export class PlListEntity {
  bookCode?: string;
  bookDesc?: string;
  bookQty?: number;
  sort?: number;

  constructor(fields: Fields<PlListEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PlListEntity {
    const r = new JsonReader(json);
    return new PlListEntity({
      bookCode: r.opt("bookCode", K.text),
      bookDesc: r.opt("bookDesc", K.text),
      bookQty: r.opt("bookQty", K.int),
      sort: r.opt("sort", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      bookCode: write(this.bookCode),
      bookDesc: write(this.bookDesc),
      bookQty: write(this.bookQty),
      sort: write(this.sort),
    };
  }
}

/** What the child achieved in one subject. */
export class AchvListEntity {
  bookCode?: string;
  bookDesc?: string;
  /** Lessons studied; the key is spelt with a lower-case "l". */
  readlesnCount?: number;
  lesnCount?: number;
  readKpCount?: number;
  testKpCount?: number;
  kpCount?: number;
  sort?: number;

  constructor(fields: Fields<AchvListEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AchvListEntity {
    const r = new JsonReader(json);
    return new AchvListEntity({
      bookCode: r.opt("bookCode", K.text),
      bookDesc: r.opt("bookDesc", K.text),
      readlesnCount: r.opt("readlesnCount", K.int),
      lesnCount: r.opt("lesnCount", K.int),
      readKpCount: r.opt("readKpCount", K.int),
      testKpCount: r.opt("testKpCount", K.int),
      kpCount: r.opt("kpCount", K.int),
      sort: r.opt("sort", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      bookCode: write(this.bookCode),
      bookDesc: write(this.bookDesc),
      readlesnCount: write(this.readlesnCount),
      lesnCount: write(this.lesnCount),
      readKpCount: write(this.readKpCount),
      testKpCount: write(this.testKpCount),
      kpCount: write(this.kpCount),
      sort: write(this.sort),
    };
  }
}

/** The study time of one day of the week. */
export class HsListEntity {
  /** As the back end writes it. */
  date?: string;
  weekDay?: string;
  second?: number;
  /** Position in the week. */
  sort?: number;

  constructor(fields: Fields<HsListEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HsListEntity {
    const r = new JsonReader(json);
    return new HsListEntity({
      date: r.opt("date", K.text),
      weekDay: r.opt("weekDay", K.text),
      second: r.opt("second", K.int),
      sort: r.opt("sort", K.int),
    });
  }

  toJson(): JsonObject {
    return { date: write(this.date), weekDay: write(this.weekDay), second: write(this.second), sort: write(this.sort) };
  }
}

/** The child's study report. */
export class StudyReportEntity {
  studId?: string;
  studName?: string;
  avatarUrl?: string;
  studyPlanCount?: number;
  studySecond?: number;
  studyWeekSecond?: number;
  plList: PlListEntity[] = [];
  achvList: AchvListEntity[] = [];
  hsList: HsListEntity[] = [];

  constructor(fields: Fields<StudyReportEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudyReportEntity {
    const r = new JsonReader(json);
    return new StudyReportEntity({
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      avatarUrl: r.opt("avatarUrl", K.text),
      studyPlanCount: r.opt("studyPlanCount", K.int),
      studySecond: r.opt("studySecond", K.int),
      studyWeekSecond: r.opt("studyWeekSecond", K.int),
      plList: r.def("plList", K.records(PlListEntity.fromJson), []),
      achvList: r.def("achvList", K.records(AchvListEntity.fromJson), []),
      hsList: r.def("hsList", K.records(HsListEntity.fromJson), []),
    });
  }

  toJson(): JsonObject {
    return {
      studId: write(this.studId),
      studName: write(this.studName),
      avatarUrl: write(this.avatarUrl),
      studyPlanCount: write(this.studyPlanCount),
      studySecond: write(this.studySecond),
      studyWeekSecond: write(this.studyWeekSecond),
      plList: writeRecords(this.plList),
      achvList: writeRecords(this.achvList),
      hsList: writeRecords(this.hsList),
    };
  }
}
