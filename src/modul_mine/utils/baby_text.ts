import { utils } from "@core/util/utils";
import { isValid, parseISO } from "date-fns";

/** An awaiting child's name with its inner characters hidden: 甲, 甲*, 甲*丙. */
export function maskName(name: string | undefined): string {
  const points = Array.from(name ?? "");
  if (points.length <= 1) return points.join("");
  if (points.length === 2) return `${points[0]}*`;
  return `${points[0]}*${points.at(-1)}`;
}

export interface AgeLine {
  text: string;
  /** Today is the child's birthday: the line is drawn in red. */
  birthday: boolean;
}

/** A child's age line: the birthday greeting on the day, else the age; an unknown birth date reads "0岁". */
export function ageLine(birthDate: string | undefined): AgeLine {
  if (!birthDate || !isValid(parseISO(birthDate))) return { text: "0岁", birthday: false };
  const born = utils.dateUtil.getDateTime(birthDate);
  const today = utils.dateUtil.getDateTime(undefined);
  if (born.getMonth() === today.getMonth() && born.getDate() === today.getDate()) {
    const years = today.getFullYear() - born.getFullYear();
    return { text: years < 1 ? "0岁" : `今天是宝宝${years}岁生日`, birthday: true };
  }
  return { text: utils.dateUtil.age(birthDate), birthday: false };
}
