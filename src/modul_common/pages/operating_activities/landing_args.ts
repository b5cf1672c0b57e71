/** The landing pages' arguments: where the user came from and the activity; absent reads as "". */
export function readLandingArgs(args: unknown): { from: string; actId: string } {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  return {
    from: typeof map.from === "string" ? map.from : "",
    actId: typeof map.actId === "string" ? map.actId : "",
  };
}
