import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The progress keys of a plan being studied, before its "lastTime". */
export class ProgressFields {
  bookId?: string;
  bookName?: string;
  /** Subject code. */
  enumBook?: number;
  bookType?: string;
  readLesnCount?: number;
  readKpCount?: number;
  lesnCount?: number;
  testKpCount?: number;
  kpCount?: number;
}

export function readProgressFields(r: JsonReader): Fields<ProgressFields> {
  return {
    bookId: r.opt("bookId", K.text),
    bookName: r.opt("bookName", K.text),
    enumBook: r.opt("enumBook", K.int),
    bookType: r.opt("bookType", K.text),
    readLesnCount: r.opt("readLesnCount", K.int),
    readKpCount: r.opt("readKpCount", K.int),
    lesnCount: r.opt("lesnCount", K.int),
    testKpCount: r.opt("testKpCount", K.int),
    kpCount: r.opt("kpCount", K.int),
  };
}

export function writeProgressFields(plan: ProgressFields): JsonObject {
  return {
    bookId: write(plan.bookId),
    bookName: write(plan.bookName),
    enumBook: write(plan.enumBook),
    bookType: write(plan.bookType),
    readLesnCount: write(plan.readLesnCount),
    readKpCount: write(plan.readKpCount),
    lesnCount: write(plan.lesnCount),
    testKpCount: write(plan.testKpCount),
    kpCount: write(plan.kpCount),
  };
}

/** A plan being studied, with the child's progress. */
export class OnStudyingPlanEntity extends ProgressFields {
  /** Shown as it comes. */
  lastTime?: string;

  constructor(fields: Fields<OnStudyingPlanEntity> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OnStudyingPlanEntity {
    const r = new JsonReader(json);
    return new OnStudyingPlanEntity({ ...readProgressFields(r), lastTime: r.opt("lastTime", K.text) });
  }

  toJson(): JsonObject {
    return { ...writeProgressFields(this), lastTime: write(this.lastTime) };
  }
}
