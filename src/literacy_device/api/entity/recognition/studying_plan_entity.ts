import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The eight keys of a data-bank plan, shared by the plan list and the plan detail. */
export class PlanFields {
  bookId?: string;
  bookName?: string;
  /** Subject code. */
  enumBook?: number;
  bookType?: string;
  bookOutline?: string;
  /** Empty or absent: no cover. */
  bookCoverImg?: string;
  lesnCount?: number;
  kpCount?: number;
}

export function readPlanFields(json: JsonObject): Fields<PlanFields> {
  const r = new JsonReader(json);
  return {
    bookId: r.opt("bookId", K.text),
    bookName: r.opt("bookName", K.text),
    enumBook: r.opt("enumBook", K.int),
    bookType: r.opt("bookType", K.text),
    bookOutline: r.opt("bookOutline", K.text),
    bookCoverImg: r.opt("bookCoverImg", K.text),
    lesnCount: r.opt("lesnCount", K.int),
    kpCount: r.opt("kpCount", K.int),
  };
}

export function writePlanFields(plan: PlanFields): JsonObject {
  return {
    bookId: write(plan.bookId),
    bookName: write(plan.bookName),
    enumBook: write(plan.enumBook),
    bookType: write(plan.bookType),
    bookOutline: write(plan.bookOutline),
    bookCoverImg: write(plan.bookCoverImg),
    lesnCount: write(plan.lesnCount),
    kpCount: write(plan.kpCount),
  };
}

/** A plan of the data bank. */
export class StudyingPlanEntity extends PlanFields {
  constructor(fields: Fields<StudyingPlanEntity> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudyingPlanEntity {
    return new StudyingPlanEntity(readPlanFields(json));
  }

  toJson(): JsonObject {
    return writePlanFields(this);
  }
}
