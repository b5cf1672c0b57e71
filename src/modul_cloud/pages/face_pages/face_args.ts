import { QOEnumRole } from "../../entitys/qo_enum_role.ts";

/** The face collection's routes; "index" and "student_list" are crossed over with respect to their pages. */
export const FaceRoutes = {
  /** The children page (`StudentListPage`). */
  index: "/kam_modul_cloud/index",
  /** The instructions page (`IndexPage`). */
  studentList: "/kam_modul_cloud/student_list",
  camera: "/kam_modul_cloud/camera",
  clip: "/kam_modul_cloud//clip",
} as const;

/** The six values both collection pages hold and pass on. */
export interface CollectionArgs {
  schoolId: string;
  count: number;
  form: string;
  area: QOEnumRole;
  classId: string;
  ifTeacher: boolean;
}

const map = (args: unknown): Record<string, unknown> =>
  args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};

/** A whole number (3 and 3.0 alike), else the fallback. */
export const intArg = (v: unknown, fallback = 0): number =>
  typeof v === "number" && Number.isInteger(v) ? v : fallback;

export const textArg = (v: unknown, fallback = ""): string => (typeof v === "string" ? v : fallback);

function roleArg(v: unknown): QOEnumRole {
  return v === QOEnumRole.director || v === "QOEnumRole.director" ? QOEnumRole.director : QOEnumRole.none;
}

export function readCollectionArgs(args: unknown): CollectionArgs {
  const a = map(args);
  return {
    schoolId: textArg(a.school_id),
    count: intArg(a.count),
    form: textArg(a.form),
    area: roleArg(a.area),
    classId: textArg(a.classId),
    ifTeacher: a.ifTeacher === true,
  };
}

/** The route arguments that carry the values on. */
export function collectionArgsOf(s: CollectionArgs): Record<string, unknown> {
  return {
    school_id: s.schoolId,
    count: s.count,
    form: s.form,
    area: s.area,
    classId: s.classId,
    ifTeacher: s.ifTeacher,
  };
}
