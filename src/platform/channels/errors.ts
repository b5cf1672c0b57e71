const NOT_AVAILABLE = "not available on this device";

/** The plugin behind a channel, or one of its methods, has no implementation on this device. */
export class ChannelNotAvailableError extends Error {
  override readonly name = "ChannelNotAvailableError";
  constructor(
    readonly channel: string,
    readonly method?: string,
  ) {
    super(NOT_AVAILABLE);
  }
}

/** Whether a failure says the device has no implementation, also when a layer passed it on as another error. */
export function isChannelNotAvailable(e: unknown): boolean {
  return e instanceof ChannelNotAvailableError || (e instanceof Error && e.message === NOT_AVAILABLE);
}

/** A failure reported by the other side of a channel. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  readonly code: string;
  readonly details: unknown;
  constructor({ code, message, details }: { code: string; message?: string; details?: unknown }) {
    super(message ?? code);
    this.code = code;
    this.details = details;
  }
}

interface ErrorLike {
  code?: unknown;
  message?: unknown;
  data?: unknown;
  details?: unknown;
}

/** The error a caller sees for a failure that came through Capacitor or from a handler. */
export function toChannelError(error: unknown, channel: string, method?: string): Error {
  if (error instanceof ChannelNotAvailableError || error instanceof PlatformException) return error;
  const e = (typeof error === "object" && error !== null ? error : {}) as ErrorLike;
  if (e.code === "UNIMPLEMENTED") return new ChannelNotAvailableError(channel, method);
  return new PlatformException({
    code: typeof e.code === "string" && e.code ? e.code : "error",
    message: typeof e.message === "string" ? e.message : String(error),
    details: e.details ?? e.data,
  });
}

/** Plain form of an error for the wire back to the native side. */
export function toWireError(error: unknown): { code: string; message: string } {
  if (error instanceof PlatformException) return { code: error.code, message: error.message };
  if (error instanceof Error) return { code: "error", message: error.message };
  return { code: "error", message: String(error) };
}
