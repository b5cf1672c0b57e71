// Reading what the app sent, as a handler sees it.

// A request's query, parsed once: handlers read it inside filters over a thousand rows.
const queries = new WeakMap<Request, URLSearchParams>();

/** A query value; "" for a bare or missing key. */
export function query(request: Request, key: string): string {
  let params = queries.get(request);
  if (!params) {
    params = new URL(request.url).searchParams;
    queries.set(request, params);
  }
  return params.get(key) ?? "";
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
