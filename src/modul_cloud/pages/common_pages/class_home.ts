import { Get, type Rx } from "@platform/get";
import type { TeacherIndexEntity } from "@services/cloud/entity/teacher_index_entity";
import type { ClassDetailEntity } from "@services/member/entity/class_detail_entity";
import { dropped } from "../../common/errors.ts";
import { QOEnumRole } from "../../entitys/qo_enum_role.ts";

export const studentListRoute = "/kam_modul_cloud/student_list";
export const classifyRoute = "/kam_modul_cloud/classify_page";

/** Opens a page of the module without waiting for it; a failure to open is logged. */
export function openRoute(route: string, args?: Record<string, unknown>): void {
  Get.toNamed(route, args ? { arguments: args } : undefined).catch(dropped(`opening ${route}`));
}

/** What a page showing one class's summary keeps of the class. */
export interface ShownClassState {
  readonly teacherIndex: Rx<TeacherIndexEntity>;
  readonly className: Rx<string>;
  readonly classId: Rx<string>;
  readonly gradeYear: Rx<number>;
  codeGrade: string;
}

/** Shows the class of this full name; false when it is the one shown or not listed. */
export function switchClass(s: ShownClassState, classes: readonly ClassDetailEntity[], name: string): boolean {
  if (name === s.className.value) return false;
  const chosen = classes.find((c) => (c.classFullName ?? "") === name);
  if (!chosen) return false;
  s.classId.value = chosen.classId ?? "";
  if (chosen.gradeYear !== undefined) s.gradeYear.value = chosen.gradeYear;
  s.codeGrade = chosen.codeGrade ?? "";
  s.className.value = name;
  return true;
}

/** The shown class's children without a collected face. */
export function openClassFaceCollect(s: ShownClassState): void {
  openRoute(studentListRoute, {
    school_id: "",
    count: s.teacherIndex.value.noCollectFaceCount ?? 0,
    form: "disk",
    area: QOEnumRole.director,
    classId: s.classId.value,
  });
}

/** The shown class's unarchived files, or with `history` its older ones. */
export function openClassClassify(classId: string, history: boolean): void {
  openRoute(classifyRoute, history ? { classId, routeType: "history" } : { classId });
}
