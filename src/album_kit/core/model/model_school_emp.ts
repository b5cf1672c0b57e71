import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

const textKeys = [
  "brandId",
  "role",
  "schoolId",
  "corpId",
  "schoolName",
  "schoolNick",
  "schoolState",
  "codeSchoolBlis",
  "descSchoolBlis",
  "codeZone",
  "descZone",
  "roleIds",
  "roleNames",
  "zoneAddress",
  "certFiles",
  "descCert",
  "codeCert",
  "doorPhoto",
  "schoolAuthState",
  "directorMobile",
  "directorName",
  "empid",
] as const;

type TextKey = (typeof textKeys)[number];

/** The current school's record; the editor uses its logo. */
export class ModelSchoolEmp implements Partial<Record<TextKey, string>> {
  brandId?: string;
  role?: string;
  schoolId?: string;
  corpId?: string;
  schoolName?: string;
  schoolNick?: string;
  schoolState?: string;
  codeSchoolBlis?: string;
  descSchoolBlis?: string;
  codeZone?: string;
  descZone?: string;
  roleIds?: string;
  roleNames?: string;
  zoneAddress?: string;
  certFiles?: string;
  descCert?: string;
  codeCert?: string;
  doorPhoto?: string;
  schoolAuthState?: string;
  directorMobile?: string;
  directorName?: string;
  empid?: string;
  roleList?: number[];
  isWbSchool?: boolean;
  enrollmentName?: string;
  logoUrl?: string;

  constructor(fields: Fields<ModelSchoolEmp> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelSchoolEmp {
    const r = new JsonReader(json);
    const texts: Partial<Record<TextKey, string>> = {};
    for (const key of textKeys) texts[key] = r.opt(key, K.text);
    const roleList = r.opt("roleList", K.list);
    roleList?.forEach((v, i) => {
      K.int.read(v, `roleList[${i}]`);
    });
    return new ModelSchoolEmp({
      ...texts,
      roleList: roleList as number[] | undefined,
      isWbSchool: r.opt("isWbSchool", K.bool),
      enrollmentName: r.opt("enrollmentName", K.text),
      logoUrl: r.opt("logoUrl", K.text),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of textKeys) json[key] = write(this[key]);
    json.roleList = write(this.roleList);
    json.isWbSchool = write(this.isWbSchool);
    json.enrollmentName = write(this.enrollmentName);
    json.logoUrl = write(this.logoUrl);
    return json;
  }
}
