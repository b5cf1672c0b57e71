/** An enum value's name: its text after the last ".". */
export function toEnumString(value: unknown): string {
  const text = String(value);
  return text.slice(text.lastIndexOf(".") + 1);
}

/** The first of the values whose name is the text; null when none. */
export function toEnum<T>(text: string, values: readonly T[]): T | null {
  return values.find((v) => toEnumString(v) === text) ?? null;
}
