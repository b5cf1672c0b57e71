import { ToastUtil } from "@core/util/toast_util.tsx";
import { SelectListModel, type SelectModel } from "@core/widget/action_sheets/select_model.ts";
import type { Rx } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiMember } from "@services/member/api_member";
import type { ClassDetailEntity } from "@services/member/entity/class_detail_entity";
import { errorText } from "../../../common/errors.ts";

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

/**
 * The school's classes grouped by grade for a picker. A failure shows its toast; the grades built before it
 * are still returned, and when there are none the failure's text goes to `failure` (null after a load without one).
 */
export async function loadGradeGroups(
  itemOf: (c: ClassDetailEntity) => SelectModel,
  failure?: Rx<string | null>,
): Promise<SelectListModel[]> {
  const built: SelectListModel[] = [];
  try {
    const classes = await ApiMember.instance.getClassList(UserUtil.schoolId);
    if (failure) failure.value = null;
    if (classes.length === 0) return built;
    groupByGrade(classes, itemOf, built);
  } catch (e) {
    const text = `获取数据失败${errorText(e)}`;
    if (failure && built.length === 0) failure.value = text;
    await ToastUtil.showToast(text);
  }
  return built;
}
