import { JsonReadError } from "@core/entitys/json";
import { REQUEST_FAILED } from "./http_exception.ts";
import { MalformedEnvelopeError } from "./http_transformer.ts";

/**
 * A caught failure as a page shows it. An answer that came but cannot be read is a failed request: it shows
 * `REQUEST_FAILED`, never the reader's own message, which names fields and is for the log. Any other error
 * shows its message, anything else its text.
 */
export function failureText(e: unknown): string {
  if (e instanceof JsonReadError || e instanceof MalformedEnvelopeError) return REQUEST_FAILED;
  return e instanceof Error ? e.message : String(e);
}
