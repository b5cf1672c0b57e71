import type { PlanInfo } from "../../api/entity/recognition/on_studying_plan_detail.ts";
import { SubjectTypeEnum, SubjectTypeEnumExt } from "../../configs/subject_type_enum.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";
import { LvrColors } from "../../values/lvr_colors.ts";

export interface Ring {
  ratio: number;
  /** The ratio as a percentage with two decimals. */
  percent: string;
  count: string;
  legend: string;
  colour: number;
}

const ring = (done: number, total: number, unit: string, legend: string, colour: number): Ring => {
  const ratio = total === 0 ? 0 : done / total;
  return { ratio, percent: `${(ratio * 100).toFixed(2)}%`, count: `${done}/${total}${unit}`, legend, colour };
};

/** The plan's two rings: the lessons done and the key points learnt. */
export function ringsOf(plan: PlanInfo | undefined): [Ring, Ring] {
  const subject = SubjectUtil.typeFromInt(plan?.enumBook);
  const kousuan = subject === SubjectTypeEnum.kousuan;
  const gushi = subject === SubjectTypeEnum.gushi;
  const lessonUnit = kousuan ? "次练习" : gushi ? "首" : "课";
  const lessonLegend = kousuan ? "已完成" : gushi ? "已学习" : "已学完";
  return [
    ring(plan?.readLesnCount ?? 0, plan?.lesnCount ?? 0, lessonUnit, lessonLegend, LvrColors.color4FBCFF),
    ring(
      plan?.readKpCount ?? 0,
      plan?.kpCount ?? 0,
      SubjectTypeEnumExt.getUnitkpDesc(subject),
      kousuan ? "已答对" : "已学会",
      LvrColors.color9F89FF,
    ),
  ];
}
