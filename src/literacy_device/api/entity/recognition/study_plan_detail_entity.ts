import { type Fields, type JsonObject, JsonReader, K, write, writeRecord, writeRecords } from "@core/entitys/json";
import { PlanFields, readPlanFields, writePlanFields } from "./studying_plan_entity.ts";

/** The plan of a data-bank plan's detail: the keys of `StudyingPlanEntity`. */
export class StudyPlanDetailInfo extends PlanFields {
  constructor(fields: Fields<StudyPlanDetailInfo> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudyPlanDetailInfo {
    return new StudyPlanDetailInfo(readPlanFields(json));
  }

  toJson(): JsonObject {
    return writePlanFields(this);
  }
}

/** A lesson of a data-bank plan. */
export class StudyPlanDetailLesnList {
  lesnId?: string;
  bookId?: string;
  lesnGroup?: string;
  /** 1 a learning lesson of key points, other values practice. */
  lesnType?: number;
  lesnName?: string;

  constructor(fields: Fields<StudyPlanDetailLesnList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudyPlanDetailLesnList {
    const r = new JsonReader(json);
    return new StudyPlanDetailLesnList({
      lesnId: r.opt("lesnId", K.text),
      bookId: r.opt("bookId", K.text),
      lesnGroup: r.opt("lesnGroup", K.text),
      lesnType: r.opt("lesnType", K.int),
      lesnName: r.opt("lesnName", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      lesnId: write(this.lesnId),
      bookId: write(this.bookId),
      lesnGroup: write(this.lesnGroup),
      lesnType: write(this.lesnType),
      lesnName: write(this.lesnName),
    };
  }
}

/** A data-bank plan with its lessons. */
export class StudyPlanDetailEntity {
  info?: StudyPlanDetailInfo;
  lesnList: StudyPlanDetailLesnList[] = [];
  /** Whether the plan has already been pushed to the device. */
  pushVlr?: boolean;

  constructor(fields: Fields<StudyPlanDetailEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudyPlanDetailEntity {
    const r = new JsonReader(json);
    return new StudyPlanDetailEntity({
      info: r.opt("info", K.record(StudyPlanDetailInfo.fromJson)),
      lesnList: r.def("lesnList", K.records(StudyPlanDetailLesnList.fromJson), []),
      pushVlr: r.opt("pushVlr", K.bool),
    });
  }

  toJson(): JsonObject {
    return { info: writeRecord(this.info), lesnList: writeRecords(this.lesnList), pushVlr: write(this.pushVlr) };
  }
}
