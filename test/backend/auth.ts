import { store } from "./store";

/** The account id behind the request's token, or null when the call carries no valid one. */
export function userOf(request: Request): string | null {
  const token = request.headers.get("token") ?? request.headers.get("Authorization")?.replace(/^Bearer /, "");
  if (!token) return null;
  return store().tokens.get(token) ?? null;
}
