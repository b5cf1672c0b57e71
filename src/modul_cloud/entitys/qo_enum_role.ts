/** Passed between the face-collection pages, which only store it and pass it on. */
export const QOEnumRole = {
  director: "director",
  none: "none",
} as const;
export type QOEnumRole = (typeof QOEnumRole)[keyof typeof QOEnumRole];

/** "QOEnumRole." followed by the value's name. */
export function qoEnumRoleText(role: QOEnumRole): string {
  return role === QOEnumRole.director ? "QOEnumRole.director" : "QOEnumRole.none";
}
