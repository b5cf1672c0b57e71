/** Route arguments as a map; anything else reads as no arguments. */
export function routeMap(args: unknown): Record<string, unknown> | null {
  return args !== null && typeof args === "object" ? (args as Record<string, unknown>) : null;
}

export const routeText = (args: unknown, key: string): string => {
  const value = routeMap(args)?.[key];
  return typeof value === "string" ? value : "";
};

/** A whole number argument; 0 when absent or not a number. */
export const routeInt = (args: unknown, key: string): number => {
  const value = routeMap(args)?.[key];
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
};

export const routeBool = (args: unknown, key: string): boolean => routeMap(args)?.[key] === true;
