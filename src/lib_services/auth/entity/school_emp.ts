/*
 * Carries one school employment between the service's JSON and the program. fromJson checks each
 * field's kind while reading, the constructor takes the checked values over, and toJson writes
 * them back under the same keys. A registration change goes through copyWith, which yields a new
 * record, so holders of the old one see no difference.
 */
import { copyRecord, type Fields, type JsonObject, JsonReader, K, type Kind, write } from "@core/entitys/json";

// A fresh list, so the record never shares the decoded array.
const ints: Kind<number[], unknown[]> = {
  name: "an array of integers",
  // K.list first makes sure the value is a list, then K.int checks each item. The index is added
  // to the path, so a wrong second item under the path roleList is reported at roleList[1].
  read(value, path) {
    return K.list.read(value, path).map((item, i) => K.int.read(item, `${path}[${i}]`));
  },
};

/**
 * Limits at compile time what copyWith accepts: a literal naming schoolId or role is rejected, so
 * a registration change cannot move the record to another school or role.
 */
type RegistrationFields = Pick<
  Fields<SchoolEmp>,
  | "codeSchoolBlis"
  | "descSchoolBlis"
  | "codeZone"
  | "zoneAddress"
  | "schoolName"
  | "schoolNick"
  | "directorMobile"
  | "directorName"
  | "logoUrl"
>;

/** A school employment of the signed-in user, with the school's registration data. */
export class SchoolEmp {
  brandId?: string;
  /** The role code and the role name joined by "-" (a department may stand between them). */
  role?: string;
  schoolId?: string;
  /** The school's corporation id; two partner corporations get their own UI. */
  corpId?: string;
  schoolName?: string;
  schoolNick?: string;
  /** The business-licence code and its text. */
  codeSchoolBlis?: string;
  descSchoolBlis?: string;
  /** The area code and its text. */
  codeZone?: string;
  descZone?: string;
  /**
   * Read as a single text, unlike roleList, which must be an array of integers.
   */
  roleIds?: string;
  roleNames?: string;
  zoneAddress?: string;
  certFiles?: string;
  descCert?: string;
  codeCert?: string;
  doorPhoto?: string;
  schoolState?: string;
  schoolAuthState?: string;
  directorMobile?: string;
  directorName?: string;
  empid?: string;
  roleList?: number[];
  /**
   * Undefined when the service leaves it out, which differs from an explicit false.
   */
  isWbSchool?: boolean;
  enrollmentName?: string;
  logoUrl?: string;

  constructor(fields: Fields<SchoolEmp> = {}) {
    // The assignment is shallow: a roleList passed straight to the constructor stays shared with
    // the caller. Only fromJson makes a fresh one.
    Object.assign(this, fields);
  }

  /**
   * ApiAuth.getSchoolEmps passes this method on as a bare function, so it must name the class and
   * not rely on "this".
   */
  static fromJson(json: JsonObject): SchoolEmp {
    // One present field of the wrong kind, such as role: 8, throws JsonReadError and no record is
    // built.
    const r = new JsonReader(json);
    return new SchoolEmp({
      brandId: r.opt("brandId", K.text),
      role: r.opt("role", K.text),
      schoolId: r.opt("schoolId", K.text),
      corpId: r.opt("corpId", K.text),
      schoolName: r.opt("schoolName", K.text),
      schoolNick: r.opt("schoolNick", K.text),
      codeSchoolBlis: r.opt("codeSchoolBlis", K.text),
      descSchoolBlis: r.opt("descSchoolBlis", K.text),
      codeZone: r.opt("codeZone", K.text),
      descZone: r.opt("descZone", K.text),
      roleIds: r.opt("roleIds", K.text),
      roleNames: r.opt("roleNames", K.text),
      zoneAddress: r.opt("zoneAddress", K.text),
      certFiles: r.opt("certFiles", K.text),
      descCert: r.opt("descCert", K.text),
      codeCert: r.opt("codeCert", K.text),
      doorPhoto: r.opt("doorPhoto", K.text),
      schoolState: r.opt("schoolState", K.text),
      schoolAuthState: r.opt("schoolAuthState", K.text),
      directorMobile: r.opt("directorMobile", K.text),
      directorName: r.opt("directorName", K.text),
      empid: r.opt("empid", K.text),
      roleList: r.opt("roleList", ints),
      isWbSchool: r.opt("isWbSchool", K.bool),
      enrollmentName: r.opt("enrollmentName", K.text),
      logoUrl: r.opt("logoUrl", K.text),
    });
  }

  /**
   * Absent fields are written as null, so all 26 keys appear whatever was read.
   */
  toJson(): JsonObject {
    return {
      brandId: write(this.brandId),
      role: write(this.role),
      schoolId: write(this.schoolId),
      corpId: write(this.corpId),
      schoolName: write(this.schoolName),
      schoolNick: write(this.schoolNick),
      codeSchoolBlis: write(this.codeSchoolBlis),
      descSchoolBlis: write(this.descSchoolBlis),
      codeZone: write(this.codeZone),
      descZone: write(this.descZone),
      roleIds: write(this.roleIds),
      roleNames: write(this.roleNames),
      zoneAddress: write(this.zoneAddress),
      certFiles: write(this.certFiles),
      descCert: write(this.descCert),
      codeCert: write(this.codeCert),
      doorPhoto: write(this.doorPhoto),
      schoolState: write(this.schoolState),
      schoolAuthState: write(this.schoolAuthState),
      directorMobile: write(this.directorMobile),
      directorName: write(this.directorName),
      empid: write(this.empid),
      roleList: write(this.roleList),
      isWbSchool: write(this.isWbSchool),
      enrollmentName: write(this.enrollmentName),
      logoUrl: write(this.logoUrl),
    };
  }

  /** After a registration change: the nine registration fields given take their values, the rest is copied. */
  copyWith(changes: RegistrationFields = {}): SchoolEmp {
    // A change given as undefined keeps the present value, so this call cannot clear a field.
    return copyRecord<SchoolEmp>(this, changes);
  }
}
