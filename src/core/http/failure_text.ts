import { JsonReadError } from "@core/entitys/json";
import { isChannelNotAvailable } from "@platform/channels";
import { isAxiosError } from "axios";
import { REQUEST_FAILED } from "./http_exception.ts";
import { MalformedEnvelopeError } from "./http_transformer.ts";
import { transportFailure } from "./transport_failure.ts";

/** What a page shows for a step that needs a part of the device this one lacks. */
export const NOT_AVAILABLE_TEXT = "当前设备不支持此功能";

/**
 * A caught failure as a page shows it. A service's own text (an envelope's message, the HTTP table's) shows as it
 * is; a transport failure that a module's own client passed on unmapped reads as the same table gives it. An
 * answer that came but cannot be read is a failed request: it shows `REQUEST_FAILED`, never the reader's message,
 * which names fields and is for the log; so do the engine's own errors. A device without the plugin a step needs
 * shows `NOT_AVAILABLE_TEXT`. Any other error shows its message (the app's own texts), anything else its text.
 */
export function failureText(e: unknown): string {
  if (isAxiosError(e)) return isUnreadAnswer(e.cause) ? REQUEST_FAILED : transportFailure(e).message;
  if (isUnreadAnswer(e) || isEngineError(e)) return REQUEST_FAILED;
  if (isChannelNotAvailable(e)) return NOT_AVAILABLE_TEXT;
  return e instanceof Error ? e.message : String(e);
}

function isUnreadAnswer(e: unknown): boolean {
  return e instanceof JsonReadError || e instanceof MalformedEnvelopeError;
}

// What the engine throws on a value of the wrong shape ("Cannot read properties of undefined", a bad JSON text).
function isEngineError(e: unknown): boolean {
  return e instanceof TypeError || e instanceof SyntaxError || e instanceof RangeError || e instanceof ReferenceError;
}
