import { SelectListModel, type SelectModel } from "@core/widget/action_sheets/select_model.ts";
import type { ClassDetailEntity } from "@services/member/entity/class_detail_entity";

/** A class read where a value the picker needs is missing. */
export class MissingClassValue extends Error {
  override readonly name = "MissingClassValue";
}

/** A value the picker needs of a class; a missing one stops the grouping. */
export function required(value: string | undefined, what: string): string {
  if (value === undefined || value === null) throw new MissingClassValue(`班级缺少${what}`);
  return value;
}

/**
 * The classes under their grades, in order of first appearance, as "gra0", "gra1", ... Each grade is added to
 * `groups` as soon as it is built, so a class without a needed value leaves the grades before it.
 */
export function groupByGrade(
  classes: readonly ClassDetailEntity[],
  itemOf: (c: ClassDetailEntity) => SelectModel,
  groups: SelectListModel[],
): void {
  const grades: (string | undefined)[] = [];
  for (const c of classes) if (!grades.includes(c.descGrade)) grades.push(c.descGrade);
  grades.forEach((grade, i) => {
    const items = classes.filter((c) => c.descGrade === grade).map(itemOf);
    groups.push(new SelectListModel({ id: `gra${i}`, name: grade ?? "", items }));
  });
}
