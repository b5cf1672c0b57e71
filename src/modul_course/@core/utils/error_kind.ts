/** What a failure is, for the log: its name only (a request error's text may carry the token in its address). */
export function errorKind(e: unknown): string {
  if (e instanceof Error) return e.name;
  const name = (e as { name?: unknown } | null)?.name;
  return typeof name === "string" ? name : "unknown";
}
