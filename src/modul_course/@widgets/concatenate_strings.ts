const SEPARATOR = "、 ";

type Row = Record<string, unknown>;

function present(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** Names of records joined with an ideographic comma and a space; "" when none is collected. */
export class ConcatenateStrings {
  /** Each teacher's "teacherName"; records without one are skipped. */
  static appendStrings(teachers: readonly Row[] | null | undefined): string {
    return (teachers ?? []).flatMap((t) => present(t?.teacherName) ?? []).join(SEPARATOR);
  }

  /** Each student's "stud_name", else its "studName"; records with neither are skipped. */
  static appendStrings3(students: readonly Row[] | null | undefined): string {
    return (students ?? []).flatMap((s) => present(s?.stud_name) ?? present(s?.studName) ?? []).join(SEPARATOR);
  }

  static appendStrings4(texts: readonly string[] | null | undefined): string {
    return (texts ?? []).join(SEPARATOR);
  }
}
