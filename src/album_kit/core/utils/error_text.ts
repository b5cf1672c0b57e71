import { failureText } from "@core/http";
/** A failure's message as the kit shows or logs it: an error's own message, anything else as text. */
export function errorText(e: unknown): string {
  return failureText(e);
}
