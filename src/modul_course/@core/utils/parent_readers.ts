/** A student record as the course service gives it. */
export type StudentRecord = Record<string, unknown>;

function parent(record: StudentRecord | undefined, index: number): Record<string, unknown> | undefined {
  const list = record?.studParentList;
  if (!Array.isArray(list)) return undefined;
  // The second parent counts only in a list of at least two.
  if (index === 1 && list.length < 2) return undefined;
  const entry: unknown = list[index];
  return typeof entry === "object" && entry !== null && !Array.isArray(entry)
    ? (entry as Record<string, unknown>)
    : undefined;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The first parent exists and has a kinship. */
export function checkNullByKinship(record: StudentRecord | undefined): boolean {
  const kinship = parent(record, 0)?.kinship;
  return kinship !== undefined && kinship !== null;
}

export function checkNullKinship(record: StudentRecord | undefined): string {
  return textOf(parent(record, 0)?.kinship);
}

export function checkNullUserMobile(record: StudentRecord | undefined): string {
  return textOf(parent(record, 0)?.userMobile);
}

/** The second parent exists and has a kinship. */
export function checkNullByKinship1(record: StudentRecord | undefined): boolean {
  const kinship = parent(record, 1)?.kinship;
  return kinship !== undefined && kinship !== null;
}

export function checkNullKinship1(record: StudentRecord | undefined): string {
  return textOf(parent(record, 1)?.kinship);
}

export function checkNullUserMobile1(record: StudentRecord | undefined): string {
  return textOf(parent(record, 1)?.userMobile);
}

/** The grey parent line under a student's name, or undefined when the first parent has no kinship. */
export function parentLine(record: StudentRecord | undefined): string | undefined {
  if (!checkNullByKinship(record)) return undefined;
  let line = `${checkNullKinship(record)}: ${checkNullUserMobile(record)}`;
  if (checkNullByKinship1(record)) line += `${checkNullKinship1(record)}: ${checkNullUserMobile1(record)}`;
  return line;
}
