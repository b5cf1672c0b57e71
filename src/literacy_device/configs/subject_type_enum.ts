import { LvrColors } from "../values/lvr_colors.ts";

/** A subject of the literacy device; prints as "SubjectTypeEnum." and its name. */
export class SubjectTypeEnum {
  static readonly pinyin = new SubjectTypeEnum("pinyin", "拼音");
  static readonly shizi = new SubjectTypeEnum("shizi", "识字");
  static readonly gushi = new SubjectTypeEnum("gushi", "古诗");
  static readonly kousuan = new SubjectTypeEnum("kousuan", "速算");
  static readonly english = new SubjectTypeEnum("english", "英语");

  static readonly values: readonly SubjectTypeEnum[] = [
    SubjectTypeEnum.pinyin,
    SubjectTypeEnum.shizi,
    SubjectTypeEnum.gushi,
    SubjectTypeEnum.kousuan,
    SubjectTypeEnum.english,
  ];

  private constructor(
    /** Also the subject's text in route arguments and the "subjectType" request parameter. */
    readonly name: "pinyin" | "shizi" | "gushi" | "kousuan" | "english",
    /** The subject's label on pages. */
    readonly displayName: string,
  ) {}

  toString(): string {
    return `SubjectTypeEnum.${this.name}`;
  }
}

const looks: Record<SubjectTypeEnum["name"], { color: number; measure: string; noun: string }> = {
  pinyin: { color: LvrColors.color5D9C59, measure: "个", noun: "拼音" },
  shizi: { color: LvrColors.colorF49D1A, measure: "个", noun: "汉字" },
  gushi: { color: LvrColors.colorFC6E6E, measure: "首", noun: "古诗" },
  kousuan: { color: LvrColors.color39B5E0, measure: "道", noun: "速算" },
  english: { color: LvrColors.color9F89FF, measure: "个", noun: "单词" },
};

export const SubjectTypeEnumExt = {
  /** The subject's theme colour. */
  getColor(subject: SubjectTypeEnum): number {
    return looks[subject.name].color;
  },
  /** The words written after a count of key points: the measure word, then the noun ("个拼音", "道速算"). */
  getUnitkpDesc(subject: SubjectTypeEnum): string {
    const { measure, noun } = looks[subject.name];
    return measure + noun;
  },
};
