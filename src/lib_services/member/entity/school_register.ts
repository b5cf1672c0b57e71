import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The form that registers a kindergarten or edits its details; its toJson is the request body. */
export class SchoolRegister {
  certFiles?: string;
  /** A row of the code table "1-园所性质". */
  codeBlis?: string;
  codeCert?: string;
  codeZone?: string;
  directorMobile?: string;
  countStud?: number;
  directorName?: string;
  lspName?: string;
  salesCode?: string;
  schoolNick?: string;
  schoolName?: string;
  /** Absent for a new school. */
  schoolId?: string;
  zoneAddress?: string;
  enrollmentName?: string;
  logoUrl?: string;

  constructor(fields: Fields<SchoolRegister> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SchoolRegister {
    const r = new JsonReader(json);
    return new SchoolRegister({
      certFiles: r.opt("certFiles", K.text),
      codeBlis: r.opt("codeBlis", K.text),
      codeCert: r.opt("codeCert", K.text),
      codeZone: r.opt("codeZone", K.text),
      directorMobile: r.opt("directorMobile", K.text),
      countStud: r.opt("countStud", K.int),
      directorName: r.opt("directorName", K.text),
      lspName: r.opt("lspName", K.text),
      salesCode: r.opt("salesCode", K.text),
      schoolNick: r.opt("schoolNick", K.text),
      schoolName: r.opt("schoolName", K.text),
      schoolId: r.opt("schoolId", K.text),
      zoneAddress: r.opt("zoneAddress", K.text),
      enrollmentName: r.opt("enrollmentName", K.text),
      logoUrl: r.opt("logoUrl", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      certFiles: write(this.certFiles),
      codeBlis: write(this.codeBlis),
      codeCert: write(this.codeCert),
      codeZone: write(this.codeZone),
      directorMobile: write(this.directorMobile),
      countStud: write(this.countStud),
      directorName: write(this.directorName),
      lspName: write(this.lspName),
      salesCode: write(this.salesCode),
      schoolNick: write(this.schoolNick),
      schoolName: write(this.schoolName),
      schoolId: write(this.schoolId),
      zoneAddress: write(this.zoneAddress),
      enrollmentName: write(this.enrollmentName),
      logoUrl: write(this.logoUrl),
    };
  }
}
