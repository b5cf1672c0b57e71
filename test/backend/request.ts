// Reading what the app sent, as a handler sees it.

/** A query value; "" for a bare or missing key. */
export function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? "";
}

/** The JSON body as an object; {} when there is none or it is not an object. */
export async function body(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text === "") return {};
  const value: unknown = JSON.parse(text);
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}
