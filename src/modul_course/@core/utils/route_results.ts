/** Whether a page closed with {"onRefresh": true}: its opener reloads. */
export function reportsRefresh(result: unknown): boolean {
  return typeof result === "object" && result !== null && (result as { onRefresh?: unknown }).onRefresh === true;
}
