import { SubjectTypeEnum } from "../configs/subject_type_enum.ts";

const byCode: Record<string, SubjectTypeEnum> = {
  "101": SubjectTypeEnum.pinyin,
  "102": SubjectTypeEnum.shizi,
  "103": SubjectTypeEnum.gushi,
  "301": SubjectTypeEnum.kousuan,
};

export const SubjectUtil = {
  /** The subject of a code given as a number or a text; anything else is pinyin, and English never comes out. */
  typeFromInt(value: unknown): SubjectTypeEnum {
    return byCode[value == null ? "" : String(value)] ?? SubjectTypeEnum.pinyin;
  },
};

/** A base for rows that carry a subject code as text. */
export class SubjectCodeModel {
  subjectCode?: string;

  /** The subject of `subjectCode`; an unknown or absent code is pinyin. */
  get subjectYype(): SubjectTypeEnum {
    return byCode[this.subjectCode ?? ""] ?? SubjectTypeEnum.pinyin;
  }
}
