import { qoBus } from "@core/util/qo_event_bus.ts";
import { ApiResultException } from "./http_exception.ts";
import { HttpResponse } from "./http_response.ts";

/** The body is not an envelope; deliberately none of the typed HTTP errors, so it is never mapped. */
export class MalformedEnvelopeError extends Error {
  override readonly name = "MalformedEnvelopeError";
}

/** Turns an answer's decoded body into an `HttpResponse`. */
export interface HttpTransformer {
  parse(body: unknown): HttpResponse;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class DefaultHttpTransformer implements HttpTransformer {
  private static shared?: DefaultHttpTransformer;

  /** The one stateless parser every client shares. */
  static get instance(): DefaultHttpTransformer {
    DefaultHttpTransformer.shared ??= new DefaultHttpTransformer();
    return DefaultHttpTransformer.shared;
  }

  parse(body: unknown): HttpResponse {
    // The messages name the broken field only: a body may carry personal data.
    if (!isObject(body)) throw new MalformedEnvelopeError("the answer is not a JSON object");
    const code = body.code ?? undefined;
    if (code !== undefined && !Number.isInteger(code)) throw new MalformedEnvelopeError('"code" is not an integer');
    if (code === undefined || code === 200) {
      const success = body.success;
      if (typeof success !== "boolean") throw new MalformedEnvelopeError('"success" is not a boolean');
      if (success) return new HttpResponse(true, body.content ?? undefined);
      throw new ApiResultException(200, messageOf(body));
    }
    const message = messageOf(body);
    if (code === 401) qoBus.emit("token_timeout");
    throw new ApiResultException(code as number, message);
  }
}

// Read only on the failure roads, where the message is used.
function messageOf(body: Record<string, unknown>): string | undefined {
  const message = body.message ?? undefined;
  if (message !== undefined && typeof message !== "string") throw new MalformedEnvelopeError('"message" is not a text');
  return message;
}
