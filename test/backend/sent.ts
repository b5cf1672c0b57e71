import type { CapturedRequest } from "./capture";

/** What one captured request carried, in a form a table row can state: the query exactly, the body as text. */
export function sent(request: CapturedRequest) {
  const url = new URL(request.url);
  return { method: request.method, path: url.pathname, query: url.search, body: request.body };
}

/** A row's expectation: a GET with its query string, or a POST with its body written in key order. */
export function expectedGet(path: string, query = "") {
  return { method: "GET", path, query, body: "" };
}

export function expectedPost(path: string, body: unknown) {
  return { method: "POST", path, query: "", body: JSON.stringify(body) };
}
