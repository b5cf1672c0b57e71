import { JsonReadError } from "@core/entitys/json";
import { MalformedEnvelopeError } from "./http_transformer.ts";

/** The app's text for a request that failed without a text of its own: a time-out, or an answer it cannot read. */
export const REQUEST_FAILED = "网络异常，请稍后再试。";

/**
 * A caught failure as a page shows it. An answer that came but cannot be read is a failed request: it shows
 * `REQUEST_FAILED`, never the reader's own message, which names fields and is for the log. Any other error
 * shows its message, anything else its text.
 */
export function failureText(e: unknown): string {
  if (e instanceof JsonReadError || e instanceof MalformedEnvelopeError) return REQUEST_FAILED;
  return e instanceof Error ? e.message : String(e);
}
