import { failureText } from "@core/http";
import { logger } from "@platform/log";

/** The text a failure shows in a toast. */
export function errorText(e: unknown): string {
  return failureText(e);
}

/** The catch of work started without waiting. */
export function dropped(what: string): (e: unknown) => void {
  return (e) => logger.warn(`cloud: ${what} failed`, e);
}
